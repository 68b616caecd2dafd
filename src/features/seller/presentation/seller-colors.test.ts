import { AppTheme } from '@/core/theme/app-theme';

import { insetFill, pickerTheme } from './seller-colors';

describe('inset fills', () => {
  // The seed's variant tone is brown on the dark page: the raised navy stands in there.
  it('take the dark theme\'s navy tone in dark, and keep the light fill in light', () => {
    expect(insetFill(AppTheme.dark)).toBe(AppTheme.dark.colors.border);
    expect(insetFill(AppTheme.light)).toBe(AppTheme.light.colors.surfaceContainerHighest);
  });

  it('give the time picker its face from them in dark only', () => {
    expect(pickerTheme(AppTheme.dark).colors.surfaceVariant).toBe(AppTheme.dark.colors.border);
    const light = AppTheme.light;
    expect(pickerTheme(light)).toBe(light);
  });
});
