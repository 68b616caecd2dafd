/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CacheBox } from '@/core/storage/cache-box';
import { ResponseCache } from '@/core/storage/response-cache';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { clearOfflineCache, SettingsScreen } from './settings-screen';

// Stands in for the router, so the screen renders without real navigation.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => true, pop: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn() },
}));

const loopback = loopbackServerPerTest();
// The snack bar is shown and hidden through module functions, so a message left up is taken down
// before the next test.
afterEach(() => hideSnackBar());

/**
 * A store that starts empty and accepts writes. Its `clear` is the one part a test chooses.
 */
function box(clear: () => Promise<void>): CacheBox {
  return { load: async () => new Map(), put: async () => undefined, remove: async () => undefined, clear };
}

async function renderWith(clear: () => Promise<void>) {
  const responseCache = await ResponseCache.open({ box: box(clear), legacyStorage: null });
  // Puts an entry in first, so that reading null afterwards proves the clearing did something.
  await responseCache.write('/home', { sections: [] });
  renderKit(<SettingsScreen />, { services: testServices({ responseCache, apiBaseUrl: loopback.current.origin }) });
  return responseCache;
}

describe('Clear offline cache', () => {
  it('says so each time it empties the cache', async () => {
    const clear = jest.fn(async () => undefined);
    const cache = await renderWith(clear);
    // The message is hidden after each round. Otherwise the second search could find the first
    // round's message and pass without a new one.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('clear-cache'));
      expect(await screen.findByText('Offline cache cleared.')).toBeTruthy();
      act(() => hideSnackBar());
    }
    expect(clear).toHaveBeenCalledTimes(2);
    expect(cache.read('/home')).toBeNull();
  });

  it.each([
    ['a store that empties', ['Offline cache cleared.'], async () => undefined],
    ['a store that fails to empty', [], () => Promise.reject(new Error('disk gone'))],
  ])('clearing %s says %j', async (_name, said, clear) => {
    // Calls the function without the screen, which lets the failing store's rejection be awaited
    // directly.
    const cache = await ResponseCache.open({ box: box(clear), legacyStorage: null });
    const showMessage = jest.fn();
    const call = clearOfflineCache({ cache, isShown: () => true, showMessage });
    if (said.length === 0) await expect(call).rejects.toThrow('disk gone');
    else await call;
    // `flat` joins the argument lists into one, so an empty list means that no message was shown
    // at all.
    expect(showMessage.mock.calls.flat()).toEqual(said);
  });
});
