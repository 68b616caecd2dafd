/*
 * Checks the rule for ticking a category on its own, then drives the whole category page with
 * mocked repositories. The page cases share one setup that replaces the tree load, the ids load
 * and the save with spies, so each case controls when the seller's ids arrive and what a save
 * answers. A child's tick sits inside an accordion, so a case that needs one opens the accordion
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { toggledSelection } from './category-selection';
import { SellerCategoriesScreen } from './seller-categories-screen';
import { deferred, renderWith, sellerServices, tree } from '@/testing/seller-test-kit';

afterEach(() => {
  // The notice is taken down through a plain function call, not by the page, so it is cleared here
  // to keep one case's text out of the next.
  act(() => hideSnackBar());
  jest.restoreAllMocks();
});

/**
 * `firstLoad` answers the first ids request only; later requests get `ids`. This lets the retry
 * case fail once and then succeed.
 */
function setUp(ids: Promise<number[]> | number[], firstLoad?: Promise<number[]>) {
  const { services } = sellerServices();
  jest.spyOn(services.catalogRepository, 'categories').mockResolvedValue(tree);
  const load = jest.spyOn(services.sellerRepository, 'categories').mockImplementation(() => Promise.resolve(ids));
  if (firstLoad) load.mockReturnValueOnce(firstLoad);
  const save = jest.spyOn(services.sellerRepository, 'saveCategories').mockImplementation(async (list) => [...list]);
  renderWith(services, <SellerCategoriesScreen />);
  return { load, save };
}

/**
 * The rows publish their disabled flag in the accessibility state. A missing state counts as
 * enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function expand() {
  fireEvent.press(await screen.findByText('Pipes & Fittings'));
  await screen.findByTestId('tick-11');
}

describe('toggledSelection', () => {
  // Ids 100 to 119, a full selection: adding 1 would be the 21st, while 100 can still be taken
  // out.
  const twenty = Array.from({ length: 20 }, (_, i) => i + 100);
  it.each<[string, number[], number, number[] | null]>([
    ['appends in tick order', [5, 3], 9, [5, 3, 9]],
    ['unticks', [5, 3, 9], 3, [5, 9]],
    ['refuses a 21st', twenty, 1, null],
    ['unticks with 20 held', twenty, 100, twenty.slice(1)],
  ])('%s', (_name, selection, id, expected) => {
    // The copy lets the last check catch a toggle that changes its input, which on the page is
    // React state.
    const before = [...selection];
    expect(toggledSelection(selection, id)).toEqual(expected);
    expect(selection).toEqual(before);
  });
});

describe('SellerCategoriesScreen', () => {
  it('keeps ticks and Save disabled until the seller\'s ids arrive, then saves them with new ticks in order', async () => {
    const ids = deferred<number[]>();
    const { save } = setUp(ids.promise);
    await expand();
    expect(isDisabled('tick-11')).toBe(true);
    expect(isDisabled('save-categories')).toBe(true);
    // A press before the ids arrive must change nothing, hence the count of 0.
    fireEvent.press(screen.getByTestId('tick-11'));
    expect(screen.getByTestId('category-count')).toHaveTextContent('0/20');

    // An id the tree does not show (a grandchild) stays selected and is sent again.
    await act(async () => ids.resolve([111, 1]));
    await waitFor(() => expect(screen.getByTestId('category-count')).toHaveTextContent('2/20'));
    expect(isDisabled('tick-11')).toBe(false);
    // From [111, 1]: adding 12 gives [111, 1, 12], removing 1 gives [111, 12], and adding 11 gives
    // [111, 12, 11].
    fireEvent.press(screen.getByTestId('tick-12'));
    fireEvent.press(screen.getByTestId('tick-1'));
    fireEvent.press(screen.getByTestId('tick-11'));
    fireEvent.press(screen.getByTestId('save-categories'));
    expect(await screen.findByText('Categories updated.')).toBeTruthy();
    expect(save).toHaveBeenCalledWith([111, 12, 11]);
  });

  it('refuses a 21st tick with a notice', async () => {
    setUp(Array.from({ length: 20 }, (_, i) => i + 100));
    await expand();
    // Presses are ignored until the ids arrive, so pressing earlier would bring no notice.
    await waitFor(() => expect(screen.getByTestId('category-count')).toHaveTextContent('20/20'));
    fireEvent.press(screen.getByTestId('tick-11'));
    expect(await screen.findByText('You can pick at most 20 categories.')).toBeTruthy();
    expect(screen.getByTestId('category-count')).toHaveTextContent('20/20');
  });

  it('shows a failed ids load with "Try again", which loads the ids again', async () => {
    const failed = Promise.reject(new ApiException('Something went wrong on our side. Please try again.', { statusCode: 500 }));
    // Marks the rejection as handled before the page asks for it; the page still receives the
    // failure.
    failed.catch(() => undefined);
    const { load, save } = setUp([], failed);
    expect(await screen.findByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await expand();
    // An empty stored list counts as loaded, so Save opens and sends [].
    await waitFor(() => expect(isDisabled('save-categories')).toBe(false));
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('save-categories'));
    await waitFor(() => expect(save).toHaveBeenCalledWith([]));
  });

  it('saves once for two taps that come before the screen redraws, and takes an unreadable answer as saved', async () => {
    const { save } = setUp([1]);
    await waitFor(() => expect(isDisabled('save-categories')).toBe(false));
    const answer = deferred<number[] | null>();
    save.mockReturnValue(answer.promise);
    // Both presses share one `act`, so no redraw disables the button between them and the second
    // has to be stopped some other way.
    act(() => {
      fireEvent.press(screen.getByTestId('save-categories'));
      fireEvent.press(screen.getByTestId('save-categories'));
    });
    await act(async () => answer.resolve(null));
    expect(await screen.findByText('Categories updated.')).toBeTruthy();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
