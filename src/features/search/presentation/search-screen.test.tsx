/*
 * Checks what the search screen offers and opens, with navigation mocked and suggestions served
 * from a fixed list. Each test renders the screen through one setup that waits for the
 * suggestions, then types, presses or submits and looks at the calls to push. The promise returned
 * by push stands for the time the opened listing is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { AppLocation } from '@/shared/models/app-location';
import { SuggestGroup, Suggestion } from '@/shared/models/suggest-group';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { SearchScreen } from './search-screen';

// Jest lifts this above the imports, so the screen receives the mock as well. By default push
// resolves at once, as if the listing were left immediately.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

const popular = [new SuggestGroup({ label: 'Popular', items: [new Suggestion({ text: 'GI pipes', type: 'product', id: 7 })] })];

async function setup(q: string | null) {
  const services = testServices();
  await services.locationProvider.getState().set(new AppLocation({ city: 'Pune' }));
  const suggest = jest.spyOn(services.catalogRepository, 'suggest').mockResolvedValue(popular);
  renderKit(<SearchScreen q={q} />, { services });
  // Waiting for a suggestion means the first request has been answered before a test acts.
  await screen.findByText('GI pipes');
  return { suggest };
}

// This clears the recorded calls but not a replaced implementation, so the test that swaps push
// stands last.
beforeEach(() => jest.mocked(AppNavigator.push).mockClear());

describe('SearchScreen', () => {
  it('opens on the empty text with a given text in the field, offering it in full', async () => {
    const { suggest } = await setup('steel ');
    // The given text fills the field, yet the single request is for the empty text. The row then
    // offers "steel" without the trailing space.
    expect(suggest.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('search-field').props.autoFocus).toBe(false);
    fireEvent.press(screen.getByText('Search all for "steel"'));
    await act(async () => {});
    const [path, filters] = jest.mocked(AppNavigator.push).mock.calls[0];
    expect(path).toBe('/products');
    expect((filters as { toQuery: (p: number) => unknown }).toQuery(1)).toEqual({
      page: 1,
      per_page: 20,
      sort: 'newest',
      q: 'steel',
      city: 'Pune',
    });
  });

  it('offers no row for spaces, and the search key does nothing then', async () => {
    await setup(null);
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, '   ');
    expect(screen.queryByText(/Search all for/)).toBeNull();
    fireEvent(field, 'submitEditing');
    expect(AppNavigator.push).not.toHaveBeenCalled();
  });

  it('two search keys open one listing while it is shown, and the next one after it is left', async () => {
    await setup(null);
    // Each push replaces this with a function that ends its own promise, letting the test choose
    // when the listing is left.
    let leave = () => {};
    jest.mocked(AppNavigator.push).mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, 'pipes');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    // A suggestion is held back by the same open listing as a second search key, so the count
    // stays at one.
    fireEvent.press(screen.getByText('GI pipes'));
    expect(AppNavigator.push).toHaveBeenCalledTimes(1);
    await act(async () => leave());
    fireEvent(field, 'submitEditing');
    expect(AppNavigator.push).toHaveBeenCalledTimes(2);
  });
});
