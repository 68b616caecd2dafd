export const LOAD_MORE_WITHIN = 600;

/**
 * Whether the list is within reach of its end: also true while its rows do not fill the
 * view, where no scroll event would ever come.
 */
export function nearListEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - LOAD_MORE_WITHIN;
}
