/** Builders of in-app paths, and the check of paths that arrive from the server. */

const openablePaths = new Set([
  '/home',
  '/categories',
  '/search',
  '/account',
  '/products',
  '/notifications',
  '/favorites',
  '/enquiries',
  '/requirements',
  '/requirements/new',
  '/account/profile',
  '/account/settings',
  '/seller',
  '/seller/products',
  '/seller/leads',
  '/seller/photos',
  '/seller/catalogues',
  '/seller/kyc',
  '/seller/subscription',
  '/seller/offers',
  '/seller/categories',
  '/seller/presence',
  '/seller/rfqs',
  '/staff',
  '/staff/onboard',
  '/staff/sellers',
  '/staff/collections',
  '/staff/commission',
  '/staff/earnings',
]);

// ASCII classes written out: `\w` and `\d` must not widen to other scripts.
const openablePatterns = [
  /^\/staff\/collect\/[0-9]+$/,
  /^\/requirements\/[0-9]+$/,
  /^\/product\/[0-9]+$/,
  /^\/supplier\/[A-Za-z0-9_-]+$/,
  /^\/category\/[A-Za-z0-9_\-/]+$/,
];

export const Routes = {
  company: (slug: string) => `/supplier/${slug}`,
  category: (path: string) => `/category/${path}`,
  product: (id: number) => `/product/${id}`,
  rfq: (id: number) => `/requirements/${id}`,
  staffCollect: (companyId: number) => `/staff/collect/${companyId}`,

  /**
   * A content page's in-app path, with its title in the query when one is given. Unlike the
   * REST path builder it never throws: a page without a slug gives "/pages/", which opens
   * the not-found page rather than crashing the list that links to it.
   */
  page(slug: string, title?: string | null): string {
    const path = `/pages/${slug}`;
    return title === null || title === undefined ? path : `${path}?title=${queryValue(title)}`;
  },

  /** Whether a path sent by the server (a notification's route) may be opened in the app. */
  canOpen(path: string): boolean {
    if (openablePaths.has(path)) return true;
    return openablePatterns.some((pattern) => pattern.test(path));
  },
};

/** A query value, percent-encoded; a lone surrogate (no UTF-8 form) becomes U+FFFD instead of throwing. */
function queryValue(text: string): string {
  const wellFormed = String(text).replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/** Reads a path parameter as a decimal integer; 0 when it is not one. */
export function intParam(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text.trim())) return 0;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Where a page goes back to when nothing lies beneath it (opened by its address or reloaded):
 * the home of its area, else the home tab.
 */
export function naturalParentOf(location: string): string {
  const path = pathOf(location);
  const areas = ['/account', '/requirements', '/seller', '/staff'];
  for (const area of areas) {
    if (path.startsWith(`${area}/`)) return area;
  }
  return '/home';
}

/** The path of a location without its query or fragment. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut === -1 ? location : location.slice(0, cut);
}
