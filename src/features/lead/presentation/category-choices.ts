import type { Category } from '@/shared/models/category';

export type CategoryChoice = { category: Category; label: string };

/** Top-level categories, each followed by its direct children indented by four spaces. */
export function categoryChoices(tree: readonly Category[]): CategoryChoice[] {
  return tree.flatMap((top) => [
    { category: top, label: top.name },
    ...top.children.map((child) => ({ category: child, label: `    ${child.name}` })),
  ]);
}
