/*
 * Renders `ProductCard` and `ProductTile` with products whose fields are chosen to separate
 * "missing" from "zero". The card tests check which figures come from the product and which from
 * its supplier, and which rows disappear. The tile test checks the shorter price form and that a
 * tap on inner text reaches the card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import { renderKit } from '@/testing/render-kit';

import { ProductCard } from './product-card';
import { ProductTile } from './product-tile';

describe('ProductCard', () => {
  it('falls back to the supplier\'s rating and count, each on its own', () => {
    // The product below has neither rating nor count, so both 4.5 and 12 can only have come from
    // this supplier.
    const company = new Company({ id: 1, name: 'Shakti', rating: 4.5, reviewsCount: 12, gstVerified: true, locality: 'Camp' });
    renderKit(<ProductCard product={new Product({ id: 2, name: 'Pipe', company })} onTap={() => {}} />);
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('12 ratings')).toBeTruthy();
    expect(screen.getByText('GST')).toBeTruthy();
    // No city: the supplier shows, the place row does not.
    expect(screen.getByText('Shakti')).toBeTruthy();
    // The place row depends on the city alone, so a locality without a city stays hidden.
    expect(screen.queryByText('Camp')).toBeNull();
    expect(screen.getByText('Ask for price')).toBeTruthy();
  });

  // The product's own 0 is a value, not a gap, so the supplier's 4 must not replace it. The badge
  // then reads "New" and the 30 reviews are not shown.
  it('reads "New" for a product rated 0 whatever the count, and shows price, MOQ, place and the button', () => {
    const company = new Company({ id: 1, name: 'Shakti', city: 'Pune', locality: 'Camp', rating: 4 });
    const onEnquire = jest.fn();
    renderKit(
      <ProductCard
        product={new Product({ id: 2, name: 'Pipe', rating: 0, reviewsCount: 30, price: 1500, priceUnit: 'kg', moq: '100 kg', isFeatured: true, company })}
        onTap={() => {}}
        onEnquire={onEnquire}
      />,
    );
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('30 ratings')).toBeNull();
    expect(screen.getByText('₹1,500 / kg')).toBeTruthy();
    expect(screen.getByText('MOQ 100 kg')).toBeTruthy();
    expect(screen.getByText('Camp, Pune')).toBeTruthy();
    expect(screen.getByText('Featured')).toBeTruthy();
    // The button exists only because `onEnquire` was passed to the card.
    fireEvent.press(screen.getByText('Get best price'));
    expect(onEnquire).toHaveBeenCalledTimes(1);
  });
});

describe('ProductTile', () => {
  it('shows the compact price and the supplier, and opens on a tap', () => {
    const onTap = jest.fn();
    renderKit(
      <ProductTile product={new Product({ id: 2, name: 'Pipe', price: 250000, company: new Company({ id: 1, name: 'Shakti' }) })} onTap={onTap} />,
    );
    // 250000 is 2.5 lakh, written "₹2.5L" in the compact form, where the full card would use
    // `Formatters.price`.
    expect(screen.getByText('₹2.5L')).toBeTruthy();
    // The supplier text has no handler of its own; the press travels up to the card that holds it.
    fireEvent.press(screen.getByText('Shakti'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
