/** A URI component; a lone surrogate (no UTF-8 form) becomes U+FFFD instead of throwing. */
export function uriComponent(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}
