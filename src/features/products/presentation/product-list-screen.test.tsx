/*
 * Drives the listing screen against a catalog repository whose listing call is stubbed, with
 * navigation mocked out. Each test queues page answers, waits for the screen to settle, acts on
 * it, then checks the text shown or the filters and page number sent. Calls count from 0 and call
 * 0 is the load made on mounting, so the first action's request is call 1. Scroll and size events
 * are supplied by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ListingFilters } from '@/shared/models/listing-filters';
import { ListingResult } from '@/shared/models/listing-result';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { ProductListScreen } from './product-list-screen';

jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

function page(names: string[], currentPage: number, lastPage: number) {
  return ListingResult.fromJson({
    data: names.map((name, i) => ({ id: currentPage * 100 + i, name, company: { id: 1, name: 'Gupta Pipes' } })),
    meta: { current_page: currentPage, last_page: lastPage, total: 45, per_page: 20 },
  });
}

function setup(answers: ListingResult[], filters = new ListingFilters({ q: '' })) {
  const services = testServices();
  const listing = jest.spyOn(services.catalogRepository, 'listing');
  for (const answer of answers) listing.mockResolvedValueOnce(answer);
  // Calls past the queued answers get the last one again, so a test that passes a single page can
  // still reload.
  listing.mockResolvedValue(answers[answers.length - 1]);
  renderKit(<ProductListScreen filters={filters} />, { services });
  const sent = (call: number) => listing.mock.calls[call][0].toQuery(listing.mock.calls[call][1] ?? 1);
  return { listing, sent };
}

// The double-tap test leaves its sheet open; closing it here keeps it out of the next test's
// queries.
afterEach(() => act(() => dismissAllModals()));

describe('ProductListScreen', () => {
  it('a double tap on the sort chip opens one sheet', async () => {
    setup([page(['GI pipe'], 1, 1)]);
    await screen.findByText('GI pipe');
    const sort = within(screen.getByTestId('filter-bar')).getByText('Newest first');
    fireEvent.press(sort);
    fireEvent.press(sort);
    expect(await screen.findAllByText('Price: low to high')).toHaveLength(1);
  });

  it('applies chips and the sort sheet, relabelling the chips from the shown filters', async () => {
    const { listing, sent } = setup([page(['GI pipe'], 1, 1)]);
    await screen.findByText('GI pipe');
    expect(screen.getByText('Listings')).toBeTruthy();

    const chip = (label: string) => within(screen.getByTestId('filter-bar')).getByText(label);
    fireEvent.press(chip('Verified'));
    // The skeleton replaces the rows during a reload, so finding the row again means this answer
    // has arrived before the next chip is pressed.
    await screen.findByText('GI pipe');
    fireEvent.press(chip('Trending'));
    await screen.findByText('GI pipe');
    expect(sent(2)['quick[]']).toEqual(['verified', 'trending']);

    fireEvent.press(chip('Newest first'));
    fireEvent.press(await screen.findByText('Price: low to high'));
    await waitFor(() => expect(listing).toHaveBeenCalledTimes(4));
    expect(sent(3).sort).toBe('price_asc');
    expect(chip('Price: low to high')).toBeTruthy();
    // Two quick filters are on and the sort has changed as well; a count of 2 shows that the sort
    // is left out of it.
    expect(chip('2')).toBeTruthy();
  });

  it('loads the next page near the end and reloads page 1 on pull-to-refresh', async () => {
    const { listing } = setup([page(['one'], 1, 3), page(['two'], 2, 3)]);
    await screen.findByText('one');
    const list = screen.getByTestId('listing-list');
    // The furthest offset is 2000 - 800 = 1200, and the 600 reach brings the threshold down to
    // 600, so an offset of 700 asks for page 2.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 700 },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    await screen.findByText('two');
    expect(listing.mock.calls[1][1]).toBe(2);
    expect(screen.getByTestId('listing-more')).toBeTruthy();

    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(listing).toHaveBeenCalledTimes(3));
    expect(listing.mock.calls[2][1]).toBe(1);
  });

  it('keeps loading while a short first page does not fill the view', async () => {
    const { listing } = setup([page(['one'], 1, 2), page(['two'], 2, 2)]);
    await screen.findByText('one');
    const list = screen.getByTestId('listing-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // With 150 of content in a 700 view the furthest offset clamps to 0, and 0 >= 0 - 600 holds.
    // The layout event above already starts the load, and the controller ignores this second call
    // while it runs, so page 2 is fetched once.
    fireEvent(list, 'contentSizeChange', 390, 150);
    await screen.findByText('two');
    expect(listing.mock.calls[1][1]).toBe(2);
    expect(screen.queryByTestId('listing-more')).toBeNull();
  });

  it('offers "Clear filters" on an empty answer with filters, keeping only text and city', async () => {
    const empty = ListingResult.fromJson({});
    const { listing, sent } = setup(
      [empty],
      new ListingFilters({ q: 'steel', city: 'Pune', category: 'pipes', sort: 'rating', suppliersView: true }),
    );
    await screen.findByText('Try removing a filter or widening your budget.');
    fireEvent.press(screen.getByText('Clear filters'));
    await screen.findByText('Nothing matched that search. Try different words.');
    // The category, supplier view and rating sort are gone, and the sort falls back to newest.
    expect(sent(1)).toEqual({ page: 1, per_page: 20, sort: 'newest', q: 'steel', city: 'Pune' });
    expect(listing).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Clear filters')).toBeNull();
  });
});
