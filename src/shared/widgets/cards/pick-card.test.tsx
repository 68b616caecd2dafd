/*
 * Checks `limit` as a plain function, then renders `PickCard` through `show` with small companies
 * that differ in one respect at a time. The card tests follow its fallbacks: picture source,
 * rating line, contact buttons and place text. Most expectations look for visible text, so they
 * also depend on how the nested image and rating widgets write their output.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { limit, PickCard } from './pick-card';

describe('limit', () => {
  const a24 = 'A'.repeat(24);
  // Length is counted in what a reader sees as one character. An emoji with a skin tone takes four
  // UTF-16 units, so 24 of them have a `.length` of 96 and must still come back whole; 25 accented
  // letters must lose a whole letter, never just its accent.
  it.each<[string, string, string]>([
    ['24 characters', a24, a24],
    ['25 characters', `${a24}B`, `${a24}...`],
    ['24 emoji with skin tones', '👍🏽'.repeat(24), '👍🏽'.repeat(24)],
    ['25 accented letters with combining marks', 'e\u0301'.repeat(25), `${'e\u0301'.repeat(24)}...`],
    ['an empty name', '', ''],
  ])('%s', (_n, text, expected) => {
    expect(limit(text)).toBe(expected);
  });
});

function show(company: Company, onTap = () => {}) {
  renderKit(<PickCard company={company} onTap={onTap} />, { services: testServices() });
}

describe('PickCard', () => {
  it.each<[string, Partial<ConstructorParameters<typeof Company>[0]>, string | null]>([
    ['its logo', { logoUrl: 'https://img.example/logo.png', products: [new Product({ id: 1, name: 'P', imageUrl: 'https://img.example/p.png' })] }, 'https://img.example/logo.png'],
    ['its first product\'s image without a logo', { products: [new Product({ id: 1, name: 'P', imageUrl: 'https://img.example/p.png' })] }, 'https://img.example/p.png'],
    ['the initials when that product has no image', { products: [new Product({ id: 1, name: 'P' })] }, null],
    ['the initials without a logo or products', {}, null],
  ])('shows %s', (_n, fields, image) => {
    show(new Company({ id: 1, name: 'Ravi Traders', ...fields }));
    // A null `image` means the initials are expected: "Ravi Traders" gives "RT".
    if (image) {
      expect(screen.queryByTestId('image-fallback')).toBeNull();
      // The whole rendered tree is searched as text, so the check does not care which element or
      // prop carries the URL.
      expect(JSON.stringify(screen.toJSON())).toContain(image);
    } else {
      expect(screen.getByText('RT')).toBeTruthy();
    }
  });

  // `pill` is the expected rating text, and null means the line must be absent. Three reviews
  // without a rating still show the line, with "0.0", while a 4.5 rating with no reviews shows
  // nothing.
  it.each<[string, number | null, number | null, string | null]>([
    ['no reviews', 4.5, 0, null],
    ['no review count', 4.5, null, null],
    ['reviews but no rating', null, 3, '0.0'],
    ['rated reviews', 4.26, 8, '4.3'],
  ])('with %s shows the rating line only when there are reviews', (_n, rating, reviewsCount, pill) => {
    show(new Company({ id: 1, name: 'Ravi', rating, reviewsCount }));
    if (pill === null) expect(screen.queryByText(/Ratings$/)).toBeNull();
    else {
      expect(screen.getByText(pill)).toBeTruthy();
      expect(screen.getByText(`${reviewsCount} Ratings`)).toBeTruthy();
    }
  });

  it('without phone or WhatsApp has no buttons, and its name still opens the supplier', () => {
    const onTap = jest.fn();
    show(new Company({ id: 1, name: 'Ravi Traders', phone: '', locality: 'Kothrud', city: 'Pune' }), onTap);
    // The picture has the role "imagebutton", so this query matches just the contact buttons. The
    // empty phone must hide its button just as a missing one does.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Kothrud, Pune')).toBeTruthy();
    fireEvent.press(screen.getByText('Ravi Traders'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
