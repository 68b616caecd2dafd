/*
 * Tests the open requirements screen with two requirements: one with every optional detail and one
 * with only a product name. It checks which details each card shows, and that the list reloads
 * after a sent quote but not after a dismissed sheet. `setUp` spies on the repository before
 * rendering, and the tests tell a reload by the number of `openRequirements` calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Category } from '@/shared/models/category';
import { Paginated } from '@/shared/models/paginated';
import { Rfq } from '@/shared/models/rfq';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { renderWith, sellerServices } from '@/testing/seller-test-kit';
import { SellerRequirementsScreen } from './seller-requirements-screen';

// The quote sheet and the snack bar can outlast the test that opened them, so they are closed
// here, inside `act` because closing them updates state.
afterEach(() => {
  act(() => {
    dismissAllModals();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

const quantified = new Rfq({
  id: 31,
  productName: 'CPVC pipes 1 inch',
  quantity: '300',
  unit: 'Meter',
  category: new Category({ id: 12, name: 'CPVC Pipes' }),
  city: 'Lucknow',
});
/**
 * Has no quantity, unit, category or city, to show that the card and the sheet leave those parts
 * out.
 */
const bare = new Rfq({ id: 32, productName: 'Brass elbows' });

/**
 * `lastPage` is 1, so there is no second page to ask for and each counted call is a load of page
 * 1.
 */
function setUp() {
  const { services } = sellerServices();
  const items = [quantified, bare];
  const page = new Paginated({ items, currentPage: 1, lastPage: 1, total: items.length, perPage: 20 });
  const list = jest.spyOn(services.sellerRepository, 'openRequirements').mockResolvedValue(page);
  const submit = jest.spyOn(services.sellerRepository, 'submitQuote').mockResolvedValue();
  renderWith(services, <SellerRequirementsScreen />);
  return { list, submit };
}

describe('SellerRequirementsScreen', () => {
  it('shows the quantity, category and city only where the requirement has them', async () => {
    setUp();
    const first = within(await screen.findByTestId('requirement-31'));
    expect(first.getByText('300 Meter')).toBeTruthy();
    expect(first.getByText('CPVC Pipes')).toBeTruthy();
    expect(first.getByText('Lucknow')).toBeTruthy();
    const second = within(screen.getByTestId('requirement-32'));
    expect(second.queryByText('300 Meter')).toBeNull();
    expect(second.queryByText('CPVC Pipes')).toBeNull();
    // Shows that the bare card did render, so the two null checks above do not pass on an empty
    // card.
    expect(second.getByText('Send quote')).toBeTruthy();
  });

  it('reloads page 1 after a sent quote, and nothing when the sheet is dismissed', async () => {
    const { list, submit } = setUp();
    fireEvent.press(await screen.findByTestId('send-quote-32'));
    expect(await screen.findByText('Send a quote')).toBeTruthy();
    expect(screen.queryByText(/^Quantity: /)).toBeNull();
    act(() => dismissAllModals());
    // Lets the promises waiting on the closed sheet run, so an unwanted reload would already be
    // counted by the next line.
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('send-quote-31'));
    fireEvent.changeText(await screen.findByTestId('quote-price'), '1500');
    fireEvent.press(screen.getByTestId('quote-send'));
    expect(await screen.findByText('Quote sent to the buyer.')).toBeTruthy();
    // The typed text "1500" arrives as a number, and the last argument is null because nothing
    // else was filled in.
    expect(submit).toHaveBeenCalledWith(31, 1500, null);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list).toHaveBeenLastCalledWith(1);
  });
});
