/*
 * Pins down the tab list built from a company profile and the breadcrumb built from a category
 * path. One fixture holds a value for each optional part, and a helper either fills a profile with
 * all of them or leaves them out, so the table compares bare and full companies of both kinds. The
 * trail tests use paths alone and need no profile.
 */
import { Catalogue } from '@/shared/models/catalogue';
import { Category } from '@/shared/models/category';
import { Company } from '@/shared/models/company';
import { CompanyPhoto } from '@/shared/models/company-photo';
import { CompanyProfile } from '@/shared/models/company-profile';
import { MenuSection } from '@/shared/models/menu-section';
import { Product } from '@/shared/models/product';

import { categoryTrail, tabsFor, trailPath } from './profile-tabs';

const full = {
  products: [new Product({ id: 1, name: 'Pipe' })],
  catalogues: [new Catalogue({ id: 1, title: 'Rates' })],
  menu: [new MenuSection({ name: 'Breakfast' })],
  productCategories: [new Category({ id: 1, name: 'Pipes', slug: 'pipes' })],
  photos: [CompanyPhoto.fromJson({ id: 1, url: 'https://x.example/p.jpg' })],
  priceMin: 100,
};

/**
 * The bare variant omits priceMin rather than passing null. Its expected tabs have no 'Price
 * List', so the case also relies on the model reading an omitted price as null, the one value
 * tabsFor tests for.
 */
function profile(isServiceCompany: boolean, about: string | null, withAll: boolean) {
  return new CompanyProfile({
    company: new Company({ id: 1, name: 'Acme', about, products: withAll ? full.products : [] }),
    isServiceCompany,
    ...(withAll ? { catalogues: full.catalogues, menu: full.menu, productCategories: full.productCategories, photos: full.photos, priceMin: full.priceMin } : {}),
  });
}

describe('tabsFor', () => {
  // toEqual compares order too, and 'Business Details' moves: before 'Menu' for a service company,
  // after 'Catalogue' for a product company. Both full cases carry the same data, so products and
  // prices must be ignored for the one kind, menu and categories for the other. The about text of
  // two spaces counts as empty.
  it.each<[string, CompanyProfile, string[]]>([
    ['a bare service company', profile(true, '  ', false), ['Business Details', 'Reviews']],
    ['a full service company', profile(true, 'About us', true), ['Overview', 'Business Details', 'Menu', 'Services', 'Photos', 'Reviews']],
    ['a bare product company', profile(false, null, false), ['Business Details', 'Reviews']],
    [
      'a full product company',
      profile(false, 'About us', true),
      ['Overview', 'Products', 'Catalogue', 'Business Details', 'Price List', 'Photos', 'Reviews'],
    ],
  ])('%s', (_what, p, tabs) => {
    expect(tabsFor(p)).toEqual(tabs);
  });
});

describe('categoryTrail', () => {
  // The last item comes from the name, not the slug: 'pipes' reads 'PVC Pipes'. In 'a--b' the
  // split gives 'a', '' and 'b', and joining them keeps the empty word as a second space.
  it.each([
    ['industrial-machinery/pumps-and-motors/submersible-pumps', 'Submersible Pumps', ['Industrial Machinery', 'Pumps And Motors', 'Submersible Pumps']],
    ['a--b/leaf', 'Leaf', ['A  B', 'Leaf']],
    ['pipes', 'PVC Pipes', ['PVC Pipes']],
  ])('%p reads %j', (path, name, trail) => {
    expect(categoryTrail(new Category({ id: 1, name, slug: 'x', path }))).toEqual(trail);
  });

  it('links item i to the first i + 1 segments', () => {
    const category = new Category({ id: 1, name: 'C', slug: 'c', path: 'a/b/c' });
    expect([1, 2, 3].map((n) => trailPath(category, n))).toEqual(['a', 'a/b', 'a/b/c']);
  });
});
