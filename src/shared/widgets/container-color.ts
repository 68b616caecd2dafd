import type { AppThemeType } from '@/core/theme/app-theme';

/**
 * The tinted box or pill colour on a card (the highest surface container). The scheme has no
 * surface-container roles: on light it is the variant surface; on dark that one is a warm
 * brown from the orange seed, so the dark scheme's own raised navy (its line colour) stands in.
 */
export function containerColor(theme: AppThemeType): string {
  const colors = theme.colors as AppThemeType['colors'] & { surfaceContainerHighest?: string };
  if (colors.surfaceContainerHighest !== undefined) return colors.surfaceContainerHighest;
  return theme.dark ? colors.border : colors.surfaceVariant;
}
