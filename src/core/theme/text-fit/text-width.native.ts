// Android fits text to its box itself (`adjustsFontSizeToFit`), so nothing is measured here.
export function textWidth(): number | null {
  return null;
}
