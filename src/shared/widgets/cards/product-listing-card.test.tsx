/*
 * Covers the number helpers first, `money` and `yearsInBusiness`, and then the card that uses
 * them. The card tests go through price wording, missing supplier data, attribute chips and the
 * placing of the contact buttons. Button placing depends on a measured width, so those tests send
 * the layout event themselves after rendering. `show` passes empty handlers, as these tests look
 * at what is drawn, not at what a tap does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Company } from '@/shared/models/company';
import { Product, ProductAttribute } from '@/shared/models/product';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { money, ProductListingCard } from './product-listing-card';
import { yearsInBusiness } from './years-in-business';

describe('money', () => {
  // Grouping is three digits from the right and then twos, so 12345678 reads "1,23,45,678". Halves
  // round up, which can add a group: 999.5 becomes "1,000". Values that are not finite give empty
  // text.
  it.each<[number, string]>([
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [1234567.4, '12,34,567'],
    [12345678, '1,23,45,678'],
    [999.5, '1,000'],
    [0.4, '0'],
    [2.5, '3'],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('%p -> %j', (value, text) => {
    expect(money(value)).toBe(text);
  });
});

describe('yearsInBusiness', () => {
  // Months count from 0, so this is 1 June 2026. A fixed date keeps the expected years from
  // changing with the calendar.
  const now = new Date(2026, 5, 1);
  // The result is the difference in years held between 1 and 200: 2008 gives 18, this year and
  // later years give 1, and 1500 gives 200 instead of 526. An unknown year stays null.
  it.each<[number | null, number | null]>([
    [2008, 18],
    [2026, 1],
    [2030, 1],
    [1826, 200],
    [1500, 200],
    [null, null],
  ])('founded %p -> %p', (year, years) => {
    expect(yearsInBusiness(year, now)).toBe(years);
  });
});

function show(product: Product) {
  renderKit(<ProductListingCard product={product} onTap={() => {}} onContact={() => {}} />, {
    services: testServices(),
  });
}

describe('ProductListingCard', () => {
  // Everything that is not finite and above 0 reads "Ask Price". 0.4 passes that test and is
  // rounded only afterwards, hence "₹0".
  it.each<[string, string, number | null, string | null]>([
    ['missing', 'Ask Price', null, null],
    ['0', 'Ask Price', 0, null],
    ['below 0', 'Ask Price', -10, null],
    ['not a number', 'Ask Price', NaN, null],
    ['infinite', 'Ask Price', Infinity, null],
    ['0.4', '₹0', 0.4, null],
    ['1234567', '₹12,34,567', 1234567, '10 pieces'],
  ])('a price %s reads %j', (_n, text, price, moq) => {
    show(new Product({ id: 1, name: 'Bolt', price, moq }));
    expect(screen.getByText(text)).toBeTruthy();
    if (moq) expect(screen.getByText(`/ ${moq}`)).toBeTruthy();
  });

  it('without a supplier shows no verified mark, no supplier row and only "Contact Supplier"', () => {
    show(new Product({ id: 1, name: 'Bolt', moq: '' }));
    expect(screen.queryByText('Verified')).toBeNull();
    // The minimum order is the text that starts with a slash; the empty `moq` must not leave a
    // lone "/" behind.
    expect(screen.queryByText(/^\//)).toBeNull();
    // Comparing the full list also proves that no call or WhatsApp button was drawn. The picture
    // is not in it because its role is "imagebutton".
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Contact Supplier']);
  });

  it('shows the first four attributes, a unit only when there is one, and the supplier row', () => {
    const attributes = ['A', 'B', 'C', 'D', 'E', 'F'].map(
      (name, i) => new ProductAttribute({ name, value: String(i), unit: i === 0 ? 'mm' : '' }),
    );
    // Each field hits an edge: an accented first letter to be put in upper case, a late founding
    // year that is raised to 1, and an empty phone that must give no button.
    const company = new Company({ id: 3, name: 'ápex', city: 'Pune', status: 'approved', yearEstablished: 2030, phone: '' });
    show(new Product({ id: 1, name: 'Bolt', attributes, company }));
    expect(screen.getByText('A: 0 mm')).toBeTruthy();
    expect(screen.getByText('D: 3')).toBeTruthy();
    expect(screen.queryByText('E: 4')).toBeNull();
    expect(screen.getByText('Á')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.getByText('1 yrs')).toBeTruthy();
    expect(screen.getAllByText('Verified')).toHaveLength(2); // on the picture and in the supplier row
    expect(screen.queryByRole('button', { name: 'Show Number' })).toBeNull();
  });

  it('puts "?" in the circle for a supplier without a name', () => {
    show(new Product({ id: 1, name: 'Bolt', company: new Company({ id: 3, name: '' }) }));
    expect(screen.getByText('?')).toBeTruthy();
  });

  describe('the contact buttons', () => {
    const contactable = new Company({ id: 3, name: 'Apex', phone: '98200 11111', whatsapp: '+91 98200 11111' });
    // Reads the placing from the style, since the test renderer computes no positions: the basis
    // is "100%" for a row of its own and 0 otherwise.
    const ownRow = () =>
      StyleSheet.flatten(screen.getByTestId('listing-pill-Contact Supplier').props.style).flexBasis === '100%';
    // No real layout happens in the test, so without this event the card would go on working with
    // its starting width of 0.
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('listing-actions'), 'layout', { nativeEvent: { layout: { width, height: 40 } } });

    // Three buttons share the width less two gaps of 6. At 304 each gets (304 - 12) / 3, about 97,
    // which is under 150; at 600 each gets 196.
    it.each<[string, number, boolean]>([
      ['a phone-sized card puts "Contact Supplier" on a row of its own', 304, true],
      ['a card wide enough keeps the three on one row', 600, false],
    ])('%s', (_, width, own) => {
      show(new Product({ id: 1, name: 'Bolt', company: contactable }));
      layOut(width);
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
        expect.arrayContaining(['Show Number', 'WhatsApp', 'Contact Supplier']),
      );
      expect(ownRow()).toBe(own);
    });

    // Uses the narrow width again to show that the rule applies to three buttons only.
    it('keeps two buttons side by side', () => {
      show(new Product({ id: 1, name: 'Bolt', company: new Company({ id: 3, name: 'Apex', phone: '98200 11111' }) }));
      layOut(304);
      expect(ownRow()).toBe(false);
    });
  });

  // The shade is handed to `AppImage` for every product, so this checks that it is drawn only over
  // a real picture.
  it('lays no photo shade over the initials of a product without a picture', () => {
    show(new Product({ id: 1, name: 'Gear Pump' }));
    expect(screen.getByText('GP')).toBeTruthy();
    expect(screen.queryByTestId('listing-photo-shade')).toBeNull();
  });
});
