import { splitGraphemes } from './grapheme-splitter';

/**
 * Texts measured in user-perceived characters, so that an accented letter written with a
 * combining mark or an emoji with a modifier is never cut in two.
 */

export function graphemes(text: string): string[] {
  return splitGraphemes(text);
}

export function graphemeLength(text: string): number {
  return splitGraphemes(text).length;
}

/** The first user-perceived character, or the empty text. */
export function firstGrapheme(text: string): string {
  return splitGraphemes(text)[0] ?? '';
}

/** The first `count` user-perceived characters. */
export function takeGraphemes(text: string, count: number): string {
  return splitGraphemes(text).slice(0, Math.max(0, count)).join('');
}
