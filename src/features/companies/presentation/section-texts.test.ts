/*
 * Checks the plain functions that turn company data into the texts of the profile page: opening
 * hours, menu prices, the pricing line, detail rows and the header. Nothing is rendered; models
 * are built with just the fields a case needs, so the cases also show what absent values lead to.
 */
import { BusinessDay, Company } from '@/shared/models/company';
import { CompanyProfile } from '@/shared/models/company-profile';
import { MenuItem } from '@/shared/models/menu-section';

import { detailRows, hourRows, menuPrice } from './business-details';
import { openNowText, ticksOf, yearsInBusiness } from './company-header';
import { pricingLine } from './company-sections';

const day = (label: string, opensAt: string | null, closesAt: string | null) =>
  new BusinessDay({ day: label.toLowerCase(), label, opensAt, closesAt });

describe('opening hours', () => {
  // Saturday has an opening time but no closing time and still reads 'Closed': half a range is not
  // shown.
  it('reads a day missing either time as closed, as sent otherwise', () => {
    expect(hourRows([day('Mon', '09:30', '18:30'), day('Sat', '10:00', null), day('Sun', null, null)])).toEqual([
      { label: 'Mon', value: '09:30 - 18:30' },
      { label: 'Sat', value: 'Closed' },
      { label: 'Sun', value: 'Closed' },
    ]);
  });

  // With no complete day the result is null, not a list of 'Closed' rows. A day with one time does
  // not count, so in the test above it is Monday that keeps the rows.
  it('has no rows when no day has both times', () => {
    expect(hourRows([day('Mon', '09:30', null), day('Tue', null, '18:00')])).toBeNull();
    expect(hourRows([])).toBeNull();
  });
});

// The offer wins over the price, 150 over 200. A price of 0 is treated like a missing one and is
// not shown as ₹0.
it.each<[string, number | null, number | null, string]>([
  ['an offer price', 200, 150, '₹150'],
  ['only a price', 200, null, '₹200'],
  ['neither', null, null, 'Ask for price'],
  ['a price of 0', 0, null, 'Ask for price'],
])('a menu item with %s reads %p', (_what, price, offerPrice, text) => {
  expect(menuPrice(new MenuItem({ name: 'Dosa', price, offerPrice }))).toBe(text);
});

// The first pattern is anchored at both ends, so a lone minimum must have no range and no item
// count after it. The other two check only the separator and the ending, leaving the format of the
// larger amount open.
it.each<[number | null, number | null, number | null, RegExp]>([
  [500, null, null, /^₹500$/],
  [500, 50000, null, / - /],
  [500, 50000, 12, / across 12 listed items$/],
])('pricing %p to %p with %p items', (priceMin, priceMax, productsCount, shape) => {
  const profile = new CompanyProfile({ company: new Company({ id: 1, name: 'A', productsCount }), priceMin, priceMax });
  expect(pricingLine(profile)).toMatch(shape);
});

// detailRows may return rows whose value is null or blank, so the test drops those and expects
// nothing to remain.
it('lists no business detail of a company without any', () => {
  expect(detailRows(new Company({ id: 1, name: 'A' })).filter((row) => (row.value ?? '').trim() !== '')).toEqual([]);
});

describe('the header', () => {
  // Months count from 0, so this is 1 June 2026. Passing the date in keeps the results the same in
  // any year: 2026 - 2000 is 26, while 0 for 2026 and -4 for 2030 are both raised to 1.
  const now = new Date(2026, 5, 1);
  it.each([
    [2000, 26],
    [2026, 1],
    [2030, 1],
  ])('founded in %p: %p years in business', (year, years) => {
    expect(yearsInBusiness(year, now)).toBe(years);
  });

  // An unknown state gives null even when a closing time is there, and a closed company does not
  // mention it. The time appears for an open company alone, turned from 18:30 into 6:30 PM.
  it.each<[boolean | null, string | null, string | null]>([
    [true, '18:30', 'Open until 6:30 PM'],
    [true, null, 'Open'],
    [false, '18:30', 'Closed'],
    [null, '18:30', null],
  ])('open now %p, closing %p: %p', (isOpenNow, closesAtToday, text) => {
    expect(openNowText(new Company({ id: 1, name: 'A', isOpenNow, closesAtToday }))).toBe(text);
  });

  // The first company has no business type and falls back to 'Supplier'. The second has neither a
  // founding year nor the GST flag, and those ticks are left out, not shown as unmet.
  it('ticks the business verified only when approved', () => {
    expect(ticksOf(new Company({ id: 1, name: 'A', status: 'pending', gstVerified: true, yearEstablished: 2001 }))).toEqual([
      'Supplier',
      'Est. 2001',
      'GST Verified',
    ]);
    expect(ticksOf(new Company({ id: 1, name: 'A', status: 'approved', businessType: 'Trader' }))).toEqual([
      'Trader',
      'Business Verified',
    ]);
  });
});
