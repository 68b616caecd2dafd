/*
 * Pins the exact texts for prices, dates, times and phone links, mostly as tables of input and
 * expected output. Rupee grouping is checked twice: with the module as normally loaded, and in a
 * fresh copy loaded while Intl is replaced. Dates are built from local parts so the results hold
 * in any time zone, and the relative times run against a frozen clock.
 */
import { Formatters } from './formatters';

describe('Formatters.price', () => {
  // Zero, negative, missing and non-finite values ask for the price, but a positive amount is
  // shown even if it rounds to nothing: 0.4 gives ₹0. Halves round up, so 2.5 gives 3. Grouping
  // takes the last three digits, then pairs: 1234567.8 becomes 12,34,568.
  it.each<[number | null | undefined, string | null | undefined, string]>([
    [1234567.8, undefined, '₹12,34,568'],
    [1000, undefined, '₹1,000'],
    [100000, undefined, '₹1,00,000'],
    [999.5, undefined, '₹1,000'],
    [0.4, undefined, '₹0'],
    [0.5, undefined, '₹1'],
    [2.5, undefined, '₹3'],
    [12, undefined, '₹12'],
    [123456789012, undefined, '₹1,23,45,67,89,012'],
    [1e21, undefined, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [0, undefined, 'Ask for price'],
    [-5, undefined, 'Ask for price'],
    [null, undefined, 'Ask for price'],
    [undefined, 'kg', 'Ask for price'],
    [Number.NaN, undefined, 'Ask for price'],
    [Number.POSITIVE_INFINITY, undefined, 'Ask for price'],
    [1500, 'kg', '₹1,500 / kg'],
    [1500, '', '₹1,500'],
    [1500, null, '₹1,500'],
  ])('%p with unit %p -> %p', (value, unit, expected) => {
    expect(Formatters.price(value, unit)).toBe(expected);
  });

  it('currency formats a negative amount with the sign first and no "-₹0"', () => {
    expect(Formatters.currency(-1500)).toBe('-₹1,500');
    // Rounding -0.2 gives negative zero, which a number format may print with its sign.
    expect(Formatters.currency(-0.2)).toBe('₹0');
  });
});

describe('rupee grouping without Intl', () => {
  it.each<[number, string]>([
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [99999.5, '₹1,00,000'],
    [1234567.8, '₹12,34,568'],
    [-1500, '-₹1,500'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
  ])('%p -> %p', (value, expected) => {
    const realIntl = global.Intl;
    // An engine without en-IN data: the probe fails and the hand-written grouping takes over.
    global.Intl = {
      ...realIntl,
      NumberFormat: function () {
        return { format: (n: number) => `Rs ${n}` };
      } as unknown as typeof Intl.NumberFormat,
    };
    try {
      // A fresh copy of the module, so the format is built again under the stand-in.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Formatters: fresh } = require('./formatters') as typeof import('./formatters');
        expect(fresh.currency(value)).toBe(expected);
      });
    } finally {
      // Intl is shared by the whole test file, so it is restored even when an expectation fails.
      global.Intl = realIntl;
    }
  });
});

describe('Formatters.compactPrice', () => {
  // Amounts keep three significant digits without trailing zeros, and rounding can move them up a
  // unit: 99949 is 99.9K, but 99950 rounds to 100K and is written 1L. Above a crore the K and L
  // start again in front of Cr, so 2.5e10 is 2,500 crore, or 2.5KCr. Past LCr there is no larger
  // unit, so 1.2345e16 keeps all its digits as 12345LCr.
  it.each<[number | null, string]>([
    [500, '₹500'],
    [999, '₹999'],
    [999.4, '₹999'],
    [999.5, '₹1K'],
    [999.6, '₹1K'],
    [1000, '₹1K'],
    [1234, '₹1.23K'],
    [1235, '₹1.24K'],
    [1500, '₹1.5K'],
    [9999, '₹10K'],
    [12345, '₹12.3K'],
    [99949, '₹99.9K'],
    [99950, '₹1L'],
    [99999, '₹1L'],
    [123456, '₹1.23L'],
    [250000, '₹2.5L'],
    [999999, '₹10L'],
    [9994999, '₹99.9L'],
    [123456789, '₹12.3Cr'],
    [9999999999, '₹1KCr'],
    [2.5e10, '₹2.5KCr'],
    [1.5e12, '₹1.5LCr'],
    [1.2345e16, '₹12345LCr'],
    [5.5, '₹6'],
    [0.4, '₹0'],
    [0, 'Ask for price'],
    [-10, 'Ask for price'],
    [null, 'Ask for price'],
  ])('%p -> %p', (value, expected) => {
    expect(Formatters.compactPrice(value)).toBe(expected);
  });

  // Unlike compactPrice, compact has no wording for a missing price, so the sign and the zero must
  // survive.
  it('compact shows zero and negative numbers as numbers', () => {
    expect(Formatters.compact(0)).toBe('₹0');
    expect(Formatters.compact(-1500)).toBe('-₹1.5K');
    expect(Formatters.compact(-12)).toBe('-₹12');
  });
});

describe('Formatters.priceRange', () => {
  // A zero minimum counts as a real end when the maximum is positive, but zero alone or on both
  // sides asks for the price. Equal ends collapse into one amount.
  it.each<[number | null, number | null, string]>([
    [500, 2500, '₹500 - ₹2.5K'],
    [500, 500, '₹500'],
    [null, 750, '₹750'],
    [750, null, '₹750'],
    [0, 500, '₹0 - ₹500'],
    [0, 0, 'Ask for price'],
    [null, 0, 'Ask for price'],
    [null, null, 'Ask for price'],
  ])('(%p, %p) -> %p', (min, max, expected) => {
    expect(Formatters.priceRange(min, max)).toBe(expected);
  });
});

describe('Formatters.date', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 23, 59), '5 Mar 2024'],
    [new Date(2023, 8, 30), '30 Sep 2023'],
    [new Date(2025, 11, 1), '1 Dec 2025'],
  ])('%p -> %p', (t, expected) => {
    expect(Formatters.date(t)).toBe(expected);
  });

  it('shows the local day of a moment', () => {
    const lateUtc = new Date(Date.UTC(2024, 2, 5, 20, 30));
    const localDay = new Date(lateUtc.getFullYear(), lateUtc.getMonth(), lateUtc.getDate());
    expect(Formatters.date(lateUtc)).toBe(Formatters.date(localDay));
    // The offset is negative east of UTC. At 210 minutes ahead, 20:30 UTC is exactly midnight, so
    // from there on the local day is 6 March.
    if (lateUtc.getTimezoneOffset() <= -210) expect(Formatters.date(lateUtc)).toBe('6 Mar 2024');
  });

  it('gives the empty text for none or an invalid date', () => {
    expect(Formatters.date(null)).toBe('');
    expect(Formatters.date(new Date(Number.NaN))).toBe('');
  });
});

describe('Formatters.timeAgo', () => {
  // Noon keeps the date seven days earlier clear of midnight, even if the clocks change in
  // between.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterAll(() => jest.useRealTimers());

  const ago = (ms: number) => new Date(now.getTime() - ms);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Units are cut off, not rounded: 59 min 59 s is still 59m and 6 d 23 h still 6d. A moment in
  // the future counts as just now.
  it.each<[string, number, string]>([
    ['59 s', 59 * second, 'Just now'],
    ['60 s', minute, '1m ago'],
    ['59 min 59 s', hour - second, '59m ago'],
    ['61 min', 61 * minute, '1h ago'],
    ['23 h 59 min', day - minute, '23h ago'],
    ['24 h', day, '1d ago'],
    ['6 d 23 h', 7 * day - hour, '6d ago'],
    ['an hour in the future', -hour, 'Just now'],
  ])('%s ago -> %p', (_, ms, expected) => {
    expect(Formatters.timeAgo(ago(ms))).toBe(expected);
  });

  it('shows the date from 7 days on', () => {
    expect(Formatters.timeAgo(ago(7 * day))).toBe('8 Jun 2024');
    expect(Formatters.timeAgo(null)).toBe('');
  });
});

describe('Formatters.time12', () => {
  // Hours 0 and 12 both show as 12, told apart by AM and PM. Seconds are dropped, a missing minute
  // counts as 00, and text without a number reads as midnight.
  it.each<[string, string]>([
    ['14:30', '2:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
    ['18:30:00', '6:30 PM'],
    ['9', '9:00 AM'],
    ['9:5', '9:05 AM'],
    ['closed', '12:00 AM'],
    ['', '12:00 AM'],
    ['-3:00', '9:00 AM'],
  ])('%p -> %p', (text, expected) => {
    expect(Formatters.time12(text)).toBe(expected);
  });
});

describe('Formatters.phoneUri', () => {
  // A number with a plus keeps its country code, and one of 11 or 12 digits stays as typed. Ten
  // digits, or fewer as in 12345, get +91 in front.
  it.each<[string, string]>([
    ['98765 43210', '+919876543210'],
    ['(987) 654-3210', '+919876543210'],
    ['+1 (415) 555-0100', '+14155550100'],
    ['09876543210', '09876543210'],
    ['919876543210', '919876543210'],
    ['12345', '+9112345'],
    ['', '+91'],
  ])('%p -> %p', (text, expected) => {
    expect(Formatters.phoneUri(text)).toBe(expected);
  });
});
