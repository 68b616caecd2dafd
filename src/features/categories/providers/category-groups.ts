import type { Category } from '@/shared/models/category';

export type IndustryGroup = { key: string; categories: Category[] };

/** Top-level categories grouped by trimmed industry, in the order each key first appears. */
export function byIndustry(categories: readonly Category[]): IndustryGroup[] {
  const groups = new Map<string, Category[]>();
  for (const category of categories) {
    const key = (category.industry ?? '').trim() || 'More';
    const list = groups.get(key);
    if (list) list.push(category);
    else groups.set(key, [category]);
  }
  return [...groups].map(([key, list]) => ({ key, categories: list }));
}

/** A tab's label: the key up to its first comma, cut to fit the tab. */
export function industryTabLabel(key: string): string {
  const head = key.split(',')[0].trim();
  return head.length > 26 ? `${head.slice(0, 24)}…` : head;
}

/** Top-level categories and their direct children whose names hold the query, parents first. */
export function matchCategories(categories: readonly Category[], query: string): Category[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  const matches: Category[] = [];
  for (const category of categories) {
    if (category.name.toLowerCase().includes(needle)) matches.push(category);
    for (const child of category.children) {
      if (child.name.toLowerCase().includes(needle)) matches.push(child);
    }
  }
  return matches;
}
