/*
 * Checks how Company.fromJson turns loosely typed server answers into a Company and what the
 * getters derive from it. Missing keys must end in defaults, scalars of another type in a
 * converted value or null, and a non-list under a list key in a JsonTypeError. Getter cases start
 * from JSON too, so they cover parser and getter together. The experienceLabel group depends on
 * the current year and fixes the clock for itself.
 */
import { BusinessDay, Company, Facility } from './company';
import { JsonTypeError } from './json';

describe('Company', () => {
  it('an empty object reads as defaults', () => {
    const company = Company.fromJson({});
    expect(company).toMatchObject({
      id: 0,
      name: '',
      slug: '',
      status: 'approved',
      gstVerified: false,
      highCallPickup: false,
      isOpenNow: null,
      yearEstablished: null,
      website: null,
      orderUrl: null,
      products: [],
      paymentModes: [],
      facilities: [],
      businessHours: [],
    });
    expect(company.socialLinks.size).toBe(0);
    expect(company.locationLabel).toBe('');
    expect(company.location).toBeNull();
    expect(company.experienceLabel).toBeNull();
    expect(company.isKycVerified).toBe(false);
  });

  it('reads the record as the server sends it', () => {
    const company = Company.fromJson({
      id: 4,
      name: 'Acme',
      slug: 'acme',
      phone: 9800000000,
      pincode: 400001,
      rating: '4.2',
      reviews_count: '18',
      price_for_two: 600,
      confidence_score: 87.4,
      employee_count: '10-50',
      payment_modes: ['UPI', 'Cash'],
      website: 'javascript:alert(1)',
      facilities: [{ key: 'parking', label: 'Parking' }, 7],
      business_hours: [{ day: 'mon', label: 'Monday', opens_at: '09:00' }],
    });
    // Numbers under text keys become text, numeric text under number keys becomes a number, and a
    // fractional score is rounded to a whole one: 87.4 gives 87.
    expect(company).toMatchObject({
      phone: '9800000000',
      pincode: '400001',
      rating: 4.2,
      reviewsCount: 18,
      priceForTwo: 600,
      confidenceScore: 87,
      employeeCount: '10-50',
      paymentModes: ['UPI', 'Cash'],
      // Kept as given: the code that opens a link checks it.
      website: 'javascript:alert(1)',
    });
    expect(company.facilities).toEqual([new Facility({ label: 'Parking' })]);
    expect(company.businessHours).toEqual([
      new BusinessDay({ day: 'mon', label: 'Monday', opensAt: '09:00', closesAt: null }),
    ]);
  });

  // An empty text counts as missing here, so '' takes the same fallback as null.
  it.each([
    [undefined, 'approved'],
    ['', 'approved'],
    [null, 'approved'],
    ['suspended', 'suspended'],
  ])('status %p reads as %p', (status, expected) => {
    expect(Company.fromJson({ status }).status).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [1, null],
    ['1', null],
    ['true', null],
    [null, null],
  ])('is_open_now %p reads as %p', (value, expected) => {
    expect(Company.fromJson({ is_open_now: value }).isOpenNow).toBe(expected);
  });

  // A number is rounded, but a text must be a whole number as it stands: 1998.6 gives 1999, while
  // '1998.6' gives null.
  it.each([
    ['1998', 1998],
    [1998.6, 1999],
    ['est. 1998', null],
    ['1998.6', null],
  ])('year_established %p reads as %p', (value, expected) => {
    expect(Company.fromJson({ year_established: value }).yearEstablished).toBe(expected);
  });

  it('social links keep every key in order, values as text', () => {
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would be prototype
    // syntax and never reach the reader as a key.
    const answer = '{"facebook": "fb.com/a", "x": null, "youtube": 12, "__proto__": "p"}';
    const company = Company.fromJson({ social_links: JSON.parse(answer) });
    expect([...company.socialLinks]).toEqual([
      ['facebook', 'fb.com/a'],
      ['x', 'null'],
      ['youtube', '12'],
      ['__proto__', 'p'],
    ]);
  });

  // The inner brackets are the row's argument list, so the first case passes the list ['fb'],
  // whose index keys must not turn into links.
  it.each([[['fb']], ['fb'], [null]])('social links %p read as an empty map', (links) => {
    expect(Company.fromJson({ social_links: links }).socialLinks.size).toBe(0);
  });

  it('keeps only object elements of "products"', () => {
    const company = Company.fromJson({ products: [1, { id: 5, name: 'Valve' }] });
    expect(company.products.map((p) => p.id)).toEqual([5]);
  });

  it.each(['products', 'payment_modes', 'facilities', 'business_hours'])(
    'fails the parse when "%s" is a text',
    (key) => {
      expect(() => Company.fromJson({ [key]: 'x' })).toThrow(JsonTypeError);
    },
  );

  // Empty parts are dropped but nothing is trimmed: a locality of one space stays and gives ' ,
  // Mumbai'.
  it.each([
    [{ locality: 'Andheri', city: 'Mumbai' }, 'Andheri, Mumbai'],
    [{ locality: '', city: 'Mumbai' }, 'Mumbai'],
    [{ locality: ' ', city: 'Mumbai' }, ' , Mumbai'],
    [{ locality: 'Andheri' }, 'Andheri'],
  ])('locationLabel of %j is %p', (json, label) => {
    expect(Company.fromJson(json).locationLabel).toBe(label);
  });

  // Unlike locationLabel, location trims before it filters, so a city of blanks disappears and
  // null is the result.
  it.each([
    [{ city: '  Pune  ' }, 'Pune'],
    [{ city: 'Pune', state: ' Maharashtra' }, 'Pune, Maharashtra'],
    [{ state: 'Goa' }, 'Goa'],
    [{ city: '   ', state: '' }, null],
  ])('location of %j is %p', (json, location) => {
    expect(Company.fromJson(json).location).toBe(location);
  });

  describe('experienceLabel', () => {
    // The label subtracts from the current year, so without a fixed clock the expected figures
    // would change every January.
    beforeAll(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2026, 5, 15));
    });
    afterAll(() => jest.useRealTimers());

    // 1800 is the first year accepted: 2026 - 1800 gives '226y'. The future year 2027 gives -1,
    // which is below 1 and so reads 'New'.
    it.each([
      [1799, null],
      [1800, '226y'],
      [2014, '12y'],
      [2025, '1y'],
      [2026, 'New'],
      [2027, 'New'],
      [null, null],
    ])('year %p gives %p', (year, label) => {
      expect(Company.fromJson({ year_established: year }).experienceLabel).toBe(label);
    });
  });

  it.each([
    ['approved', true],
    ['Approved', false],
    ['pending', false],
    [null, false],
  ])('kyc_status %p verified: %p', (status, verified) => {
    expect(Company.fromJson({ kyc_status: status }).isKycVerified).toBe(verified);
  });
});
