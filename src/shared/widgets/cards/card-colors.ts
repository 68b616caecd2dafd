import { BrandColors, type AppThemeType } from '@/core/theme/app-theme';

/** Status colours the cards name; they hold on either theme. */
export const CardColors = {
  green: '#16A34A',
  red: '#DC2626',
  blue: '#1A5FB4',
  whatsApp: '#25D366',
  amber: '#F59E0B',
  orange: BrandColors.orange,
  navy: BrandColors.navy,
  white: BrandColors.white,
} as const;

/** Navy for text and line icons: on the dark surface plain navy would vanish. */
export function navyInk(theme: AppThemeType): string {
  return theme.colors.navyInk;
}

/** Blue for text and line icons, lifted on the dark surface. */
export function blueInk(theme: AppThemeType): string {
  return theme.dark ? '#8AB4F8' : CardColors.blue;
}

/** Navy for fills under white: lifted on the dark surface, which is itself nearly navy. */
export function navyFill(theme: AppThemeType): string {
  return theme.colors.navyFill;
}
