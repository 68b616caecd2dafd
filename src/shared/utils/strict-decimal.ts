// Digits with an optional sign and one decimal point; nothing else. Number() alone would take
// " " (0), "0x10" (16), "1e3" and "Infinity", and parseFloat stops quietly at "12abc".
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A money amount typed by the user: the trimmed text when it is a plain decimal ("1200",
 * "1200.50"), else null. Grouping commas, currency signs and exponents are refused rather
 * than guessed at, and so is a number too large to be finite.
 */
export function parseStrictDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
