/*
 * Checks how server colours are parsed, and what tiles and cards fall back to when the text is no
 * six-digit hex colour.
 */
import { ctaCardColor, parseColor, promoTileColor } from './home-colors';

describe('home colours', () => {
  it.each([
    ['F5711D', '#F5711D'],
    ['#f5711d', '#F5711D'],
    ['##F5#711D', '#F5711D'],
    ['FFF', null],
    ['FF5711DD', null],
    ['orange', null],
    ['GG5711', null],
    ['', null],
    [null, null],
  ])('parseColor(%p) is %p', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });

  // A null colour becomes navy first and is then swapped as dark. FFD400, with a luminance of
  // about 0.68, is well above the 0.22 limit and stays.
  it('swaps dark promo tiles for light orange in the dark theme only; cards keep their colour', () => {
    expect(promoTileColor('000000', true)).toBe('#FB9040');
    expect(promoTileColor(null, true)).toBe('#FB9040');
    expect(promoTileColor(null, false)).toBe('#0B1B3A');
    expect(promoTileColor('FFD400', true)).toBe('#FFD400');
    expect(ctaCardColor('000000')).toBe('#000000');
    expect(ctaCardColor('blue')).toBe('#0B1B3A');
  });
});
