/*
 * Runs one table of texts through three splitters: the native one with and without Intl.Segmenter,
 * and the web one. Each must return the same first character and count, so the platforms agree. A
 * last block checks the helpers that count and cut by those pieces.
 */
import { splitGraphemes as nativeSplit } from './grapheme-splitter.native';
import { splitGraphemes as webSplit } from './grapheme-splitter.web';
import { firstGrapheme, graphemeLength, takeGraphemes } from './graphemes';

// Each text: its first user-perceived character and how many it holds.
const cases: [string, string, string, number][] = [
  ['plain letters', 'acme', 'a', 4],
  ['a combining acute accent', 'e\u0301cole', 'e\u0301', 5],
  ['an emoji with a skin-tone modifier', '\u{1F44D}\u{1F3FD}ok', '\u{1F44D}\u{1F3FD}', 3],
  ['a family joined by zero-width joiners', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}!', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', 2],
  ['a flag of two regional indicators', '\u{1F1EE}\u{1F1F3}in', '\u{1F1EE}\u{1F1F3}', 3],
  ['Devanagari with a vowel sign', '\u0915\u093F\u0924', '\u0915\u093F', 2],
  ['the empty text', '', '', 0],
];

/**
 * The splitter picks its segmenter once, when its module loads, so hiding Intl.Segmenter later
 * would change nothing. isolateModules gives a fresh registry, and the require inside it evaluates
 * the module again while the property is undefined.
 */
type Split = (text: string) => string[];

// The engine of the phone build has no Intl.Segmenter: load the native splitter without it.
function nativeWithoutSegmenter(): Split {
  const segmenter = Intl.Segmenter;
  let split: Split | undefined;
  try {
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true, writable: true });
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      split = require('./grapheme-splitter.native').splitGraphemes;
    });
  } finally {
    // Restored even when the require throws, or later tests would run without the segmenter.
    Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true, writable: true });
  }
  // isolateModules runs its callback synchronously, so split is assigned by now.
  return split!;
}

const splitters: [string, Split][] = [
  ['native without Intl.Segmenter', nativeWithoutSegmenter()],
  ['native with Intl.Segmenter', nativeSplit],
  ['web', webSplit],
];

describe.each(splitters)('the %s splitter', (_name, split) => {
  it.each(cases)('keeps %s whole', (_what, text, first, length) => {
    const parts = split(text);
    // The empty text splits into an empty list, so its first piece is undefined and is compared as
    // ''.
    expect(parts[0] ?? '').toBe(first);
    expect(parts).toHaveLength(length);
    expect(parts.join('')).toBe(text);
  });
});

describe('graphemes', () => {
  it('measures and cuts by whole characters', () => {
    expect(firstGrapheme('e\u0301cole')).toBe('e\u0301');
    expect(graphemeLength('\u{1F44D}\u{1F3FD}ok')).toBe(3);
    // Two thumbs of two code points each: taking 1 keeps both code points of the first.
    expect(takeGraphemes('\u{1F44D}\u{1F3FD}\u{1F44D}\u{1F3FD}', 1)).toBe('\u{1F44D}\u{1F3FD}');
    expect(takeGraphemes('abc', 5)).toBe('abc');
  });
});
