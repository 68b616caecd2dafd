/** The width a text takes at the base font size. */
export type MeasureText = (text: string) => number;

type Fit = { lines: number; base: number; min: number; measure: MeasureText };

/** Whether `words` wrap into at most `lines` lines of `width` at `scale` of the base size. */
function wraps(words: readonly string[], width: number, scale: number, lines: number, measure: MeasureText): boolean {
  let used = 1;
  let line = '';
  for (const word of words) {
    if (measure(word) * scale > width) return false;
    const longer = line === '' ? word : `${line} ${word}`;
    if (measure(longer) * scale <= width) {
      line = longer;
    } else {
      used += 1;
      line = word;
      if (used > lines) return false;
    }
  }
  return true;
}

/**
 * The largest font size, from `base` down to `min` in quarter pixels, at which `text` wraps
 * into `lines` lines of `width` without breaking a word. `min` when even that does not fit:
 * the text is then cut with an ellipsis.
 */
export function fitFontSize(text: string, width: number, { lines, base, min, measure }: Fit): number {
  const words = text.trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0 || width <= 0) return base;
  if (wraps(words, width, 1, lines, measure)) return base;
  let low = min / base;
  let high = 1;
  if (!wraps(words, width, low, lines, measure)) return min;
  for (let i = 0; i < 12; i++) {
    const mid = (low + high) / 2;
    if (wraps(words, width, mid, lines, measure)) low = mid;
    else high = mid;
  }
  // The search closes in from below: a hair's tolerance keeps an exact fit at its quarter pixel.
  return Math.max(min, Math.floor(base * low * 4 + 1e-3) / 4);
}
