/*
 * Pins the exact strings the path builders return and the inputs they refuse. Accepted values are
 * compared with a full expected path, while refused ones run through a small catching helper so
 * that the thrown ApiException can be inspected. The builder tables go through ApiEndpoints, and
 * the last two groups call pathOf and assertSafePath directly. No request is sent: everything here
 * is string work.
 */
import { ApiEndpoints, assertSafePath, pathOf } from './api-endpoints';
import { ApiException } from './api-exception';

/**
 * Returns what the call threw, or null when it returned normally. The cast is unchecked, so
 * callers assert the class first; a null fails that assertion, which keeps a builder that wrongly
 * accepts its input from passing.
 */
function refusal(build: () => unknown): ApiException | null {
  try {
    build();
    return null;
  } catch (error) {
    return error as ApiException;
  }
}

describe('ApiEndpoints', () => {
  // These builders run while the table is being built, before any test starts, so a throw here
  // breaks the whole group instead of one row. The tables below wrap their calls in functions for
  // that reason.
  it.each([
    [ApiEndpoints.product(42), '/products/42'],
    [ApiEndpoints.productReviews(42), '/products/42/reviews'],
    [ApiEndpoints.company('acme-pipes'), '/companies/acme-pipes'],
    [ApiEndpoints.companyFavorite(7), '/companies/7/favorite'],
    [ApiEndpoints.companyReviewStore(7), '/companies/7/reviews'],
    [ApiEndpoints.companyLead(7), '/companies/7/leads'],
    [ApiEndpoints.category('industrial/pipes'), '/categories/industrial/pipes'],
    [ApiEndpoints.page('privacy-policy'), '/pages/privacy-policy'],
    [ApiEndpoints.notificationRead('9b2e-11'), '/notifications/9b2e-11/read'],
    [ApiEndpoints.rfq(3), '/rfqs/3'],
    [ApiEndpoints.rfqQuoteStatus(4), '/rfqs/quotes/4'],
    [ApiEndpoints.sellerProduct(5), '/seller/products/5'],
    [ApiEndpoints.sellerCatalogue(6), '/seller/catalogues/6'],
    [ApiEndpoints.sellerPhoto(8), '/seller/photos/8'],
    [ApiEndpoints.sellerOffer(9), '/seller/offers/9'],
    [ApiEndpoints.sellerOfferToggle(9), '/seller/offers/9/toggle'],
    [ApiEndpoints.sellerKycDocument(10), '/seller/kyc/10'],
    [ApiEndpoints.sellerLeadStatus(11), '/seller/leads/11/status'],
    [ApiEndpoints.sellerRfqQuote(12), '/seller/rfqs/12/quote'],
    [ApiEndpoints.sellerSubscriptionRequest(13), '/seller/subscription/13'],
    [ApiEndpoints.staffSellerPlan(14), '/staff/sellers/14/plan'],
    [ApiEndpoints.staffSellerCollect(14), '/staff/sellers/14/collect'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Input counts as raw text, never as already encoded: the "%" of "100%25" becomes "%25" itself,
  // giving "100%2525". Only the category builder splits on "/" first, so its slash survives while
  // "?" turns into "%3F".
  it.each([
    ['a slash', () => ApiEndpoints.company('steel/pipes'), '/companies/steel%2Fpipes'],
    ['a query and a fragment', () => ApiEndpoints.page('a?b=1#c'), '/pages/a%3Fb%3D1%23c'],
    ['a backslash', () => ApiEndpoints.company('a\\b'), '/companies/a%5Cb'],
    ['percent signs', () => ApiEndpoints.company('100%25'), '/companies/100%2525'],
    ['spaces and non-ASCII text', () => ApiEndpoints.company('shree ganesh-उद्योग'), '/companies/shree%20ganesh-%E0%A4%89%E0%A4%A6%E0%A5%8D%E0%A4%AF%E0%A5%8B%E0%A4%97'],
    ['a category segment', () => ApiEndpoints.category('pipes & tubes/ms?x'), '/categories/pipes%20%26%20tubes/ms%3Fx'],
    ['a notification id', () => ApiEndpoints.notificationRead('a/b'), '/notifications/a%2Fb/read'],
  ])('encodes %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Dots are looked for after decoding: "..%2Fseller" becomes "../seller", whose first piece is
  // "..". Splitting "/pipes" gives an empty first segment, and splitting "" gives a single empty
  // one. 1e21 is an integer but not a safe one, and String would write it as "1e+21".
  it.each([
    ['an empty slug', () => ApiEndpoints.company('')],
    ['a dot slug', () => ApiEndpoints.company('.')],
    ['a dot-dot slug', () => ApiEndpoints.page('..')],
    ['a dot-dot notification id', () => ApiEndpoints.notificationRead('..')],
    ['a slug that climbs out of its segment', () => ApiEndpoints.company('../seller')],
    ['a slug that climbs out once decoded', () => ApiEndpoints.company('..%2Fseller')],
    ['a slug of encoded dots', () => ApiEndpoints.company('%2e%2e')],
    ['a page slug climbing with a backslash', () => ApiEndpoints.page('..\\auth')],
    ['a dot-dot category segment', () => ApiEndpoints.category('pipes/../../auth/me')],
    ['an empty category segment', () => ApiEndpoints.category('pipes//ms')],
    ['a category path with a leading slash', () => ApiEndpoints.category('/pipes')],
    ['an empty category path', () => ApiEndpoints.category('')],
    ['a fractional id', () => ApiEndpoints.product(1.5)],
    ['a NaN id', () => ApiEndpoints.rfq(Number.NaN)],
    ['an infinite id', () => ApiEndpoints.sellerProduct(Number.POSITIVE_INFINITY)],
    ['an id past the safe integers', () => ApiEndpoints.sellerPhoto(1e21)],
    ['an id given as text', () => ApiEndpoints.companyLead('7/../../x' as unknown as number)],
    ['a lone surrogate', () => ApiEndpoints.company('\uD800')],
  ])('refuses %s with "Not found."', (_name, build) => {
    const error = refusal(build);
    expect(error).toBeInstanceOf(ApiException);
    expect(error?.message).toBe('Not found.');
    expect(error?.statusCode).toBe(404);
  });
});

describe('pathOf', () => {
  it('encodes each text as one segment and writes numbers as ids', () => {
    expect(pathOf('seller', 'leads', 11, 'status')).toBe('/seller/leads/11/status');
    expect(pathOf('companies', 'a/b?c')).toBe('/companies/a%2Fb%3Fc');
  });

  // The extra brackets are needed because it.each spreads each row into arguments. The last row
  // therefore passes one empty list, which calls pathOf with no segments at all.
  it.each([[['companies', '..']], [['companies', '']], [['rfqs', 2.5]], [[]]])(
    'refuses %j',
    (segments) => {
      expect(refusal(() => pathOf(...(segments as (string | number)[])))).toBeInstanceOf(ApiException);
    },
  );
});

describe('assertSafePath', () => {
  // Segments are split before they are decoded, and only once, so "..%2Fseller" is the single
  // segment "../seller" and not "..". pathSegment is stricter and refuses that text. What follows
  // "?" is cut off before the check.
  it.each(['/auth/me', '/companies/..%2Fseller', '/search/suggest?q=../x', '/pages/a%2Eb'])(
    'lets %s through',
    (path) => {
      expect(() => assertSafePath(path)).not.toThrow();
    },
  );

  // Dropping the line break turns ".\n." into "..". A trailing slash, a lone "/" and a leading
  // "//" each leave an empty segment; a URL parser would read the text after "//" as a host. The
  // empty string, "products" and the https address fail earlier, as they do not start with "/".
  it.each([
    '/companies/..',
    '/companies/../auth/me',
    '/companies/%2e%2E/auth/me',
    '/companies/.%2E',
    '/companies/./x',
    '/companies/%2E',
    '/companies\\..\\auth',
    '/companies/.\n./x',
    '/products//reviews',
    '/products/',
    '/',
    '',
    'products',
    '//evil.example/steal',
    'https://evil.example/steal',
  ])('refuses %j', (path) => {
    const error = refusal(() => assertSafePath(path));
    expect(error).toBeInstanceOf(ApiException);
    expect(error?.statusCode).toBe(404);
  });
});
