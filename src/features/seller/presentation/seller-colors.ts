import type { AppThemeType } from '@/core/theme/app-theme';

/**
 * The fill of a box set inside a card or a dialog (a reviewer's note, a clock face). The seed's
 * variant surface is brown on the dark page; there the dark theme's own navy tone serves.
 */
export function insetFill(theme: AppThemeType): string {
  if (theme.dark) return theme.colors.border;
  const colors = theme.colors as typeof theme.colors & { surfaceContainerHighest?: string };
  return colors.surfaceContainerHighest ?? colors.surfaceVariant;
}

/** The time picker draws its face and its unselected field on the variant surface. */
export function pickerTheme(theme: AppThemeType): AppThemeType {
  if (!theme.dark) return theme;
  return {
    ...theme,
    colors: { ...theme.colors, surfaceVariant: insetFill(theme), onSurfaceVariant: theme.colors.muted },
  };
}
