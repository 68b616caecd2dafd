export const MAX_BUSINESS_CATEGORIES = 20;

/**
 * The selection after ticking or unticking one id, kept in the order ticked; null when the
 * tick is refused because the limit is reached. Never changes the given list, so a save under
 * way keeps sending what it started with.
 */
export function toggledSelection(selection: readonly number[], id: number): number[] | null {
  if (selection.includes(id)) return selection.filter((held) => held !== id);
  if (selection.length >= MAX_BUSINESS_CATEGORIES) return null;
  return [...selection, id];
}
