import type { AppThemeType } from '@/core/theme/app-theme';
import { containerColor } from '@/shared/widgets/container-color';

/** The fill of a box set inside a card or a dialog (a reviewer's note, a clock face). */
export const insetFill = containerColor;

/** The time picker draws its face and its unselected field on the variant surface. */
export function pickerTheme(theme: AppThemeType): AppThemeType {
  if (!theme.dark) return theme;
  return {
    ...theme,
    colors: { ...theme.colors, surfaceVariant: insetFill(theme), onSurfaceVariant: theme.colors.muted },
  };
}
