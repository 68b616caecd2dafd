/*
 * Drives the filter and sort sheets the way a user would, by pressing visible labels, and checks
 * the promise that each sheet answers with. A test renders an empty tree, opens a sheet inside
 * `act`, presses its way through and then awaits the answer. The draft is never read directly: it
 * shows through the text of the Apply button and the filters that come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AttributeFilter } from '@/shared/models/attribute-filter';
import { Category } from '@/shared/models/category';
import { ListingFilters } from '@/shared/models/listing-filters';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { renderKit } from '@/testing/render-kit';

import { showFilterSheet } from './filter-sheet';
import { showSortSheet } from './sort-sheet';

/**
 * Hands back the pending promise without awaiting it, because the sheet answers only after a later
 * press or dismissal. The initial resolved null is there for the type checker, which cannot see
 * that the callback assigns `answer`.
 */
function open(filters: ListingFilters, subFilters: Category[] = [], attributes: AttributeFilter[] = []) {
  renderKit(<></>);
  let answer: Promise<ListingFilters | null> = Promise.resolve(null);
  act(() => {
    answer = showFilterSheet(attributes, filters, subFilters);
  });
  return answer;
}

/**
 * `getByText` throws unless exactly one element matches, so a label pressed here must be unique on
 * the screen.
 */
const tap = (label: string) => fireEvent.press(screen.getByText(label));
const applyButton = () => screen.getByTestId('filter-apply');

// A sheet left open by a failed test would otherwise still be there for the next one.
afterEach(() => act(() => dismissAllModals()));

describe('filter sheet', () => {
  it('counts what it does not show, and Reset keeps only text, city, sort and view', async () => {
    const filters = new ListingFilters({
      q: 'pipe',
      category: 'pipes',
      city: 'Pune',
      sort: 'rating',
      suppliersView: true,
      quick: ['verified', 'trending'],
      locationParams: { locality: 'Baner' },
    });
    const answer = open(filters);
    expect(screen.queryByText('Subcategory')).toBeNull();
    // The quick filters, category and locality have no group in the sheet, yet the count is not 0.
    expect(applyButton()).toHaveTextContent('Apply 3 filters');
    tap('Reset');
    expect(applyButton()).toHaveTextContent('Apply');
    fireEvent.press(applyButton());
    const applied = (await answer)!;
    // The whole query is compared, so a category, quick filter or locality that survived Reset
    // would fail here.
    expect(applied.toQuery(1)).toEqual({ page: 1, per_page: 20, sort: 'rating', q: 'pipe', city: 'Pune', view: 'suppliers' });
  });

  it('budget and rating chips replace each other; one filter still reads "filters"', async () => {
    const answer = open(new ListingFilters({ q: '' }));
    tap('Under ₹500');
    expect(applyButton()).toHaveTextContent('Apply 1 filters');
    tap('Above ₹50,000');
    tap('4.0★ & above');
    tap('4.5★ & above');
    // Four presses count as 2, since budget and rating each hold a single value.
    expect(applyButton()).toHaveTextContent('Apply 2 filters');
    fireEvent.press(applyButton());
    const applied = (await answer)!;
    expect(applied.budget).toBe('50000-+');
    expect(applied.minRating).toBe(4.5);
  });

  it('drops an attribute whose options are all deselected, and selects one sub filter at a time', async () => {
    const subs = [new Category({ id: 1, name: 'GI', slug: 'gi' }), new Category({ id: 2, name: 'PVC', slug: 'pvc' })];
    const answer = open(new ListingFilters({ q: '' }), subs, [
      new AttributeFilter({ name: 'Size', options: ['1 inch', '2 inch'] }),
    ]);
    tap('1 inch');
    tap('2 inch');
    // Both options are on by now; the next two presses turn them off again.
    tap('1 inch');
    tap('2 inch');
    tap('GI');
    tap('PVC');
    fireEvent.press(applyButton());
    const applied = (await answer)!;
    // Size 0 means the "Size" entry itself is gone, not kept with an empty list.
    expect(applied.attributes.size).toBe(0);
    expect(applied.subSlug).toBe('pvc');
  });

  it('answers null when dismissed after changes', async () => {
    const answer = open(new ListingFilters({ q: '' }));
    tap('Retailer');
    act(() => dismissAllModals());
    expect(await answer).toBeNull();
  });
});

describe('sort sheet', () => {
  it.each([
    ['price_asc', 'Price: low to high'],
    ['unknown', null],
  ])('marks the current key %s', async (key, marked) => {
    renderKit(<></>);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = showSortSheet(new ListingFilters({ q: '', sort: key }));
    });
    // `queryAll` is used because it returns an empty list for the unknown key, where `getBy` would
    // throw.
    expect(screen.queryAllByTestId('sort-current')).toHaveLength(marked === null ? 0 : 1);
    if (marked !== null) {
      expect(screen.getByRole('button', { selected: true })).toHaveTextContent(marked);
    }
    // The sort sheet has no Apply step: the press itself answers with the key.
    tap('Newest first');
    expect(await answer).toBe('newest');
  });
});
