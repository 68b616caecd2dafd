/*
 * Checks fitFontSize against a measure that grows evenly with the text's length, so each expected
 * size can be worked out by hand.
 */
import { fitFontSize } from './fit-font-size';

// A monospaced stand-in: every character, space included, is 6 wide at the base size 12.
const measure = (text: string) => text.length * 6;
const fit = (text: string, width: number, lines: number) => fitFontSize(text, width, { lines, base: 12, min: 8, measure });

// For "Post Requirement" on two lines the longest word decides: its 11 characters are 66 wide at
// size 12, so a width of 55 gives 12 * 55 / 66 = 10.
describe('fitFontSize', () => {
  it.each<[string, string, number, number, number]>([
    ['a title that fits keeps the base size', 'Sell', 100, 1, 12],
    ['one line shrinks to the whole title', 'B2B Marketplace', 60, 1, 8],
    ['two lines split at the space and keep the base size', 'B2B Marketplace', 66, 2, 12],
    ['two lines shrink to the longest word', 'Post Requirement', 55, 2, 10],
    ['three words wrap onto two lines before shrinking', 'Sell on Merchora', 60, 2, 12],
    ['never below the smallest size', 'Requirement', 20, 2, 8],
    ['blank text is left alone', '   ', 10, 1, 12],
  ])('%s', (_, text, width, lines, expected) => {
    expect(fit(text, width, lines)).toBe(expected);
  });

  it('answers a size at which the text does fit, in quarter pixels', () => {
    // "Verified" is 48 wide at size 12, so the exact answer is 12 * 41 / 48 = 10.25: the word
    // fills the width completely, and the next quarter pixel no longer fits.
    const size = fit('Verified Sellers', 41, 2);
    expect(size * 4).toBe(Math.round(size * 4));
    // "Verified" is 8 characters: 8 * 6 * size / 12 must fit in 41.
    expect(8 * 6 * (size / 12)).toBeLessThanOrEqual(41);
    expect(8 * 6 * ((size + 0.25) / 12)).toBeGreaterThan(41);
  });
});
