/*
 * Tests the supplier page answer as a whole and then some of the records inside it. The first
 * group covers defaults, the sections, the price range, the rating breakdown and the errors for
 * malformed lists; the second covers photos, offers, catalogues and menu items. Plain object
 * literals stand in for server answers, so no network or setup is involved.
 */
import { Catalogue } from './catalogue';
import { CompanyPhoto } from './company-photo';
import { CompanyProfile } from './company-profile';
import { JsonTypeError } from './json';
import { MenuSection } from './menu-section';
import { Offer } from './offer';

describe('CompanyProfile', () => {
  it('an answer without "data" gives the empty company and empty sections', () => {
    // The "photo_groups" key is present but feeds nothing: photos stays empty because it is read
    // from "photos".
    const profile = CompanyProfile.fromJson({ photo_groups: [{ label: 'All', photos: [] }] });
    expect(profile.company).toMatchObject({ id: 0, name: '', status: 'approved' });
    expect(profile).toMatchObject({
      isSaved: false,
      isServiceCompany: false,
      breadcrumbCategory: null,
      photos: [],
      offers: [],
      catalogues: [],
      menu: [],
      faqs: [],
      highlights: [],
      productCategories: [],
      priceMin: null,
      priceMax: null,
      reviewsPreview: [],
      otherSellers: [],
      similarListings: [],
      nearbyCities: [],
    });
    expect(profile.ratingBreakdown.size).toBe(0);
  });

  it('reads the sections of a full answer', () => {
    // Several values are converted or dropped here: 'true' and 1 both read as true, the number 3
    // among the highlight values becomes '3', and the stray 'x' in other_sellers is skipped.
    const profile = CompanyProfile.fromJson({
      data: { id: 5, name: 'Spice Route', slug: 'spice-route' },
      is_saved: 'true',
      is_service_company: 1,
      breadcrumb_category: { id: 2, slug: 'restaurants' },
      faqs: [{ question: 'Parking?', answer: 'Yes' }],
      highlights: [{ name: 'Cuisine', values: ['Indian', 3] }],
      product_categories: [{ id: 8, slug: 'thali' }],
      reviews_preview: [{ rating: 5, author: 'Asha' }],
      other_sellers: [{ id: 6 }, 'x'],
      similar_listings: [{ id: 7 }],
      nearby_cities: [{ city: 'Thane', business_count: 12 }],
    });
    expect(profile.company.slug).toBe('spice-route');
    expect(profile).toMatchObject({ isSaved: true, isServiceCompany: true });
    // The breadcrumb was sent without a path, so its slug takes that place.
    expect(profile.breadcrumbCategory?.path).toBe('restaurants');
    expect(profile.faqs[0]).toMatchObject({ question: 'Parking?', answer: 'Yes' });
    expect(profile.highlights[0].values).toEqual(['Indian', '3']);
    expect(profile.productCategories[0].slug).toBe('thali');
    expect(profile.reviewsPreview[0]).toMatchObject({ rating: 5, author: 'Asha' });
    expect(profile.otherSellers.map((c) => c.id)).toEqual([6]);
    expect(profile.similarListings.map((c) => c.id)).toEqual([7]);
    // toEqual on the spread copy demands exactly these fields, which shows that business_count is
    // not carried over; toMatchObject would let an extra field pass.
    expect({ ...profile.nearbyCities[0] }).toEqual({ city: 'Thane' });
  });

  // The first row passes the list `['x']`. Unlike the main company, a malformed breadcrumb becomes
  // null and not an empty category.
  it.each([[['x']], ['Food'], [3]])('breadcrumb_category %p reads as none', (value) => {
    expect(CompanyProfile.fromJson({ breadcrumb_category: value }).breadcrumbCategory).toBeNull();
  });

  // Both ends are independent: a missing max stays null beside a given min. A list or a text in
  // place of the object leaves both null.
  it.each([
    [{ min: '250' }, 250, null],
    [{ min: 100, max: 900.5 }, 100, 900.5],
    [[100, 900], null, null],
    ['100-900', null, null],
  ])('price_range %j gives %p to %p', (range, min, max) => {
    const profile = CompanyProfile.fromJson({ price_range: range });
    expect([profile.priceMin, profile.priceMax]).toEqual([min, max]);
  });

  it('rating breakdown keeps whole-number keys with counts read as integers', () => {
    // 'x' and '2.5' are no whole numbers, so those entries vanish. 'many' is an unreadable count
    // under a valid key, so star 3 stays with a count of 0.
    const profile = CompanyProfile.fromJson({
      rating_breakdown: { 5: 10, 4: '3', x: 1, 3: 'many', '2.5': 4 },
    });
    // JSON objects enumerate integer keys in ascending order, so that is the order received.
    expect([...profile.ratingBreakdown]).toEqual([
      [3, 0],
      [4, 3],
      [5, 10],
    ]);
  });

  it('rating breakdown: a later key naming the same star replaces the value in place', () => {
    // The three keys are distinct in the object but parse to the same number, so the entry for 5
    // goes from 1 to 2 to 3.
    const profile = CompanyProfile.fromJson({ rating_breakdown: { 5: 1, ' 5': 2, '05': 3 } });
    expect([...profile.ratingBreakdown]).toEqual([[5, 3]]);
  });

  // The first row is a list of five counts; it must not be taken as stars numbered by position.
  it.each([[[1, 2, 3, 4, 5]], ['5:10'], [null]])(
    'rating breakdown %p reads as empty',
    (value) => {
      expect(CompanyProfile.fromJson({ rating_breakdown: value }).ratingBreakdown.size).toBe(0);
    },
  );

  // Apart from the first two rows, the bad value sits inside a nested record, so these cases show
  // that the error travels up and fails the whole profile.
  it.each([
    ['photos', { photos: 'x' }],
    ['offers', { offers: {} }],
    ['a catalogue\'s images', { catalogues: [{ images: 'p1.jpg' }] }],
    ['a menu section\'s items', { menu: [{ items: 1 }] }],
    ['a company\'s products inside "data"', { data: { products: 'x' } }],
    ['a similar listing\'s hours', { similar_listings: [{ business_hours: 'x' }] }],
  ])('fails the parse when %s is no list', (_, json) => {
    expect(() => CompanyProfile.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('company page records', () => {
  it.each([
    [{}, 'Others'],
    [{ category: '' }, 'Others'],
    [{ category: 'Ambience' }, 'Ambience'],
  ])('photo %j is filed under %p', (json, category) => {
    expect(CompanyPhoto.fromJson(json).category).toBe(category);
  });

  it('an offer with only id and title is active, live and "Live"', () => {
    // Exact comparison again: a new field on the offer makes this fail until it is listed here.
    expect({ ...Offer.fromJson({ id: 1, title: '10% off' }) }).toEqual({
      id: 1,
      title: '10% off',
      description: null,
      discountPercent: null,
      couponCode: null,
      isActive: true,
      isLive: true,
      statusLabel: 'Live',
    });
  });

  // An unrecognised text such as 'yes' reads as false, while null and a list take the fallback,
  // which is true for this key.
  it.each([
    [0, false],
    ['yes', false],
    ['1', true],
    [null, true],
    [[], true],
  ])('offer is_active %p reads as %p', (value, active) => {
    expect(Offer.fromJson({ is_active: value }).isActive).toBe(active);
  });

  it('catalogue images keep the urls that are given, in order', () => {
    // Two of the five entries survive: `{ url: '' }` and `{ id: 3 }` give no address, and 'p4.jpg'
    // is a bare text, not an object with a url.
    const catalogue = Catalogue.fromJson({
      is_pdf: 0,
      file_url: 'https://x/c.pdf',
      images: [{ url: 'p1.jpg' }, { url: '' }, { id: 3 }, 'p4.jpg', { url: 'p2.jpg' }],
    });
    expect(catalogue.images).toEqual(['p1.jpg', 'p2.jpg']);
    expect(catalogue).toMatchObject({ isPdf: false, fileUrl: 'https://x/c.pdf' });
  });

  it('menu items read prices sent as text', () => {
    // The price text '120.5' becomes a number, and is_available is sent but does not appear on the
    // item.
    const section = MenuSection.fromJson({
      name: 'Starters',
      items: [{ name: 'Soup', price: '120.5', offer_price: 99, is_available: false }],
    });
    expect({ ...section.items[0] }).toEqual({
      name: 'Soup',
      description: null,
      price: 120.5,
      offerPrice: 99,
      imageUrl: null,
    });
  });
});
