import Graphemer from 'graphemer';

// Hermes has no Intl.Segmenter; the table-driven splitter stands in for it there.
const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

let fallback: Graphemer | null = null;

/** The user-perceived characters (grapheme clusters) of a text, in order. */
export function splitGraphemes(text: string): string[] {
  if (segmenter !== null) return Array.from(segmenter.segment(text), (s) => s.segment);
  fallback ??= new Graphemer();
  return fallback.splitGraphemes(text);
}
