import { BrandColors } from '@/core/theme/app-theme';

/** "#RRGGBB" from a server colour: every "#" dropped, then exactly six hex digits; else null. */
export function parseColor(text: string | null): string | null {
  if (text === null) return null;
  const digits = text.replace(/#/g, '');
  return /^[0-9A-Fa-f]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : null;
}

function relativeLuminance(hex: string): number {
  const channel = (offset: number) => {
    const c = Number.parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** A promo tile's colour; dark ones would vanish on the dark surface and turn light orange. */
export function promoTileColor(text: string | null, dark: boolean): string {
  const colour = parseColor(text) ?? BrandColors.navy;
  return dark && relativeLuminance(colour) < 0.22 ? BrandColors.orangeLight : colour;
}

/** A call-to-action card's colour; the card is its own background, so no dark-theme swap. */
export function ctaCardColor(text: string | null): string {
  return parseColor(text) ?? BrandColors.navy;
}
