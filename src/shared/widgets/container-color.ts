import type { AppThemeType } from '@/core/theme/app-theme';

/** The tinted box or pill colour on a card: the highest surface container of the theme. */
export function containerColor(theme: AppThemeType): string {
  return theme.colors.surfaceContainerHighest;
}
