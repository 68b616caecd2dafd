/*
 * Renders the card with small variations of one business and one product, and checks which texts,
 * marks and buttons appear. Each table covers one rule of the card, with the cases on both sides
 * of it; `show` supplies the fields that a case leaves out.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { ServiceListingCard } from './service-listing-card';

/**
 * Taken from the model constructors and made optional, so a case names only the fields it is
 * about.
 */
type CompanyFields = Partial<ConstructorParameters<typeof Company>[0]>;
type ProductFields = Partial<ConstructorParameters<typeof Product>[0]>;

/**
 * A null company stays null instead of becoming an empty `Company`. The case's own fields are
 * spread last, so they override the defaults.
 */
function show(company: CompanyFields | null, product: ProductFields = {}) {
  return renderKit(
    <ServiceListingCard
      product={new Product({ id: 9, name: 'AC repair', company: company && new Company({ id: 4, name: 'CoolFix', ...company }), ...product })}
      onTap={() => {}}
    />,
    { services: testServices() },
  );
}

describe('ServiceListingCard', () => {
  it('draws nothing at all without a business', () => {
    show(null);
    expect(screen.queryByTestId('service-listing-card')).toBeNull();
    // Matches any text of at least one character, so content drawn outside the frame would be
    // caught too.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The mark needs both 5 reviews and a rating of 4.5: four reviews at 5.0 miss it by the count
  // alone. Without reviews the whole ratings line goes, even at 4.9.
  it.each<[string, CompanyFields, boolean, string | null]>([
    ['5 reviews at 4.5', { reviewsCount: 5, rating: 4.5 }, true, '4.5'],
    ['4 reviews at 5.0', { reviewsCount: 4, rating: 5 }, false, '5.0'],
    ['3 reviews, no rating', { reviewsCount: 3 }, false, '0.0'],
    ['no reviews', { reviewsCount: 0, rating: 4.9 }, false, null],
  ])('%s: top search %p, pill %p', (_n, fields, top, pill) => {
    show(fields);
    expect(screen.queryByText('Top Search') !== null).toBe(top);
    if (pill === null) expect(screen.queryByText(/Ratings$/)).toBeNull();
    else expect(screen.getByText(pill)).toBeTruthy();
  });

  // The opening time decides whether there is a text at all; the closing time matters only while
  // the business is open.
  it.each<[string, CompanyFields, string | null]>([
    ['open now with a closing time', { isOpenNow: true, opensAtToday: '09:00', closesAtToday: '18:30' }, 'Open until 6:30 PM'],
    ['open now without a closing time', { isOpenNow: true, opensAtToday: '09:00' }, 'Opens at 9:00 AM'],
    ['closed now', { isOpenNow: false, opensAtToday: '09:00', closesAtToday: '18:30' }, 'Opens at 9:00 AM'],
    ['without an opening time', { isOpenNow: true, closesAtToday: '18:30' }, null],
  ])('hours when %s', (_n, fields, text) => {
    show(fields);
    if (text === null) expect(screen.queryByText(/^Open/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, ProductFields, string | null]>([
    ['a unit', { price: 1500, priceUnit: 'per visit' }, '₹1,500 per visit'],
    ['no unit', { price: 1500, priceUnit: '' }, '₹1,500 onwards'],
    ['a price of 0', { price: 0 }, null],
    ['an infinite price', { price: Infinity }, null],
  ])('price with %s', (_n, fields, text) => {
    show({}, fields);
    if (text === null) expect(screen.queryByText(/₹/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // The locality stands in for an empty address and is left out when there is an address.
  it.each<[string, CompanyFields, string | null]>([
    ['an address', { address: '12 MG Road', locality: 'Camp', city: 'Pune', yearEstablished: 2016 }, '12 MG Road, Pune'],
    ['an empty address', { address: '', locality: 'Camp', city: 'Pune' }, 'Camp, Pune'],
    ['no place at all', { address: '', locality: '', city: '', yearEstablished: 2016 }, null],
  ])('place with %s', (_n, fields, text) => {
    show(fields);
    if (text === null) {
      // The years share a row with the place, so a founding year is given here to prove that the
      // row goes as a whole.
      expect(screen.queryByText(/yrs in business/)).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows "Order online" alone for a business with only an order link, and the featured tab', () => {
    show({ orderUrl: 'https://coolfix.example/book' }, { isFeatured: true });
    // The picture has the role `imagebutton`, so this list holds just the contact buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Order online']);
    expect(screen.getByText('Viewed Recently')).toBeTruthy();
  });
});
