import type { Category } from '@/shared/models/category';
import type { CompanyProfile } from '@/shared/models/company-profile';

export type SectionLabel =
  | 'Overview'
  | 'Products'
  | 'Catalogue'
  | 'Services'
  | 'Price List'
  | 'Menu'
  | 'Business Details'
  | 'Photos'
  | 'Reviews';

/** The section tabs, by company kind: only sections that show get one. */
export function tabsFor(profile: CompanyProfile): SectionLabel[] {
  const { company } = profile;
  const tabs: SectionLabel[] = [];
  if ((company.about ?? '').trim() !== '') tabs.push('Overview');
  if (profile.isServiceCompany) {
    tabs.push('Business Details');
    if (profile.menu.length > 0) tabs.push('Menu');
    if (profile.productCategories.length > 0) tabs.push('Services');
  } else {
    if (company.products.length > 0) tabs.push('Products');
    if (profile.catalogues.length > 0) tabs.push('Catalogue');
    tabs.push('Business Details');
    if (profile.priceMin !== null) tabs.push('Price List');
  }
  if (profile.photos.length > 0) tabs.push('Photos');
  tabs.push('Reviews');
  return tabs;
}

function capitalised(word: string): string {
  return word === '' ? '' : word[0].toUpperCase() + word.slice(1);
}

/** One display name per path segment; the last is the category's own name. */
export function categoryTrail(category: Category): string[] {
  const segments = category.path.split('/');
  if (segments.length < 2) return [category.name];
  return [
    ...segments.slice(0, -1).map((segment) => segment.split('-').map(capitalised).join(' ')),
    category.name,
  ];
}

/** The category path of the first `count` segments, for a trail item's link. */
export function trailPath(category: Category, count: number): string {
  return category.path.split('/').slice(0, count).join('/');
}
