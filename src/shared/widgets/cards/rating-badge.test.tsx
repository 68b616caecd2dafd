/*
 * Table tests for the rating texts and the star breakdown. The first table renders the badge and
 * compares the text that `texts` draws from the rendered tree; the second calls `starKinds`
 * directly, without rendering.
 */
import React from 'react';

import { renderKit } from '@/testing/render-kit';

import { texts } from './card-test-kit';
import { RatingBadge } from './rating-badge';
import { starKinds } from './star-row';

describe('RatingBadge', () => {
  // A rating of 0 reads like a missing one, even with 40 ratings counted.
  it.each<[number | null, number | null, boolean, string]>([
    [null, 12, false, 'New'],
    [0, 40, false, 'New'],
    [4.5, 12, false, '4.5 12 ratings'],
    [3.96, 1, false, '4.0 1 rating'],
    [4, 0, false, '4.0'],
    [4, null, false, '4.0'],
    [4.25, 9, true, '4.3'],
  ])('rating %p, count %p, compact %p reads "%s"', (rating, count, compact, expected) => {
    const { toJSON } = renderKit(<RatingBadge rating={rating} count={count} compact={compact} />);
    expect(texts(toJSON())).toBe(expected);
  });
});

describe('starKinds', () => {
  // Values outside 0 to 5, and NaN, must still give five stars.
  it.each<[number, string]>([
    [3.5, 'full full full half empty'],
    [0, 'empty empty empty empty empty'],
    [5, 'full full full full full'],
    [4.2, 'full full full full half'],
    [0.9, 'half empty empty empty empty'],
    [2, 'full full empty empty empty'],
    [1e9, 'full full full full full'],
    [-3, 'empty empty empty empty empty'],
    [NaN, 'empty empty empty empty empty'],
  ])('%p -> %s', (rating, kinds) => {
    expect(starKinds(rating).join(' ')).toBe(kinds);
  });
});
