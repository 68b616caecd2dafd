/*
 * Checks the route helpers as tables of input and expected output, without rendering anything. A
 * path sent by the server must equal a listed path or match an anchored pattern, while the
 * builders join their arguments unchecked, so a built path such as a content page's is not
 * necessarily one that canOpen accepts.
 */
import { intParam, naturalParentOf, pathOf, Routes } from './routes';

describe('Routes.canOpen', () => {
  // The refused rows mark the edges of the match: a query, a trailing slash, another letter case,
  // or digits and letters outside ASCII each make a path fail.
  it.each([
    ['/home', true],
    ['/requirements/new', true],
    ['/staff/earnings', true],
    ['/product/42', true],
    ['/supplier/acme-steel_1', true],
    ['/category/a/b-c', true],
    ['/staff/collect/9', true],
    ['/requirements/12', true],
    ['/product/42?ref=x', false],
    ['/product/', false],
    ['/product/4a', false],
    ['/supplier/a.b', false],
    ['/supplier/..', false],
    ['/pages/about', false],
    ['/login', false],
    ['/otp', false],
    ['/', false],
    ['/home/', false],
    ['/HOME', false],
    ['/product/٤٢', false],
    ['/supplier/café', false],
    ['', false],
  ])('%s -> %s', (path, expected) => {
    expect(Routes.canOpen(path)).toBe(expected);
  });
});

describe('path builders', () => {
  it('build the in-app paths as given', () => {
    expect(Routes.product(42)).toBe('/product/42');
    expect(Routes.company('acme')).toBe('/supplier/acme');
    expect(Routes.category('industrial/pumps')).toBe('/category/industrial/pumps');
    expect(Routes.rfq(3)).toBe('/requirements/3');
    expect(Routes.staffCollect(7)).toBe('/staff/collect/7');
  });

  // Only null and undefined leave the query out. U+FFFD takes three bytes in UTF-8, hence
  // %EF%BF%BD for the lone surrogate.
  it.each<[string, string | null | undefined, string]>([
    ['terms-conditions', 'Terms & Conditions', '/pages/terms-conditions?title=Terms%20%26%20Conditions'],
    ['privacy-policy', 'Privacy Policy', '/pages/privacy-policy?title=Privacy%20Policy'],
    ['about-us', undefined, '/pages/about-us'],
    ['about-us', null, '/pages/about-us'],
    ['', 'About', '/pages/?title=About'],
    ['', undefined, '/pages/'],
    ['help', 'Broken \uD800 title', '/pages/help?title=Broken%20%EF%BF%BD%20title'],
  ])('Routes.page(%p, %p) = %p', (slug, title, path) => {
    expect(Routes.page(slug, title)).toBe(path);
  });

  // '12.5' must give 0, although parseInt alone would return 12: the whole text has to be an
  // integer. An array is read by its first element.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['12.5', 0],
    [['7'], 7],
  ])('intParam(%p) = %p', (value, expected) => {
    expect(intParam(value as string)).toBe(expected);
  });

  it('pathOf drops the query', () => {
    expect(pathOf('/unknown/path?x=1')).toBe('/unknown/path');
    expect(pathOf('/search')).toBe('/search');
  });
});

describe('naturalParentOf', () => {
  // The match needs a slash after the area's name, so '/accounts/x' does not fall under
  // '/account', and '/staff' goes home instead of to itself.
  it.each([
    ['/account/profile', '/account'],
    ['/account/settings?x=1', '/account'],
    ['/requirements/new', '/requirements'],
    ['/requirements/12', '/requirements'],
    ['/seller/products', '/seller'],
    ['/staff/collect/4', '/staff'],
    ['/staff', '/home'],
    ['/product/3', '/home'],
    ['/accounts/x', '/home'],
  ])('%s goes back to %s', (path, parent) => {
    expect(naturalParentOf(path)).toBe(parent);
  });
});
