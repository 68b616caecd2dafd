/*
 * Runs requestEnable through the dialog's two outcomes on Android and through its refusal on
 * another system, with the Expo call mocked.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { requestEnable } from './location-settings-channel';
import { LocationSettingsError } from './location-settings-error';

jest.mock('expo-location', () => ({ enableNetworkProviderAsync: jest.fn() }));

const enable = Location.enableNetworkProviderAsync as jest.Mock;

describe('requestEnable', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<void>, boolean]>([
    ['accepted', async () => {}, true],
    ['refused', async () => Promise.reject(new Error('denied')), false],
  ])('on Android answers whether the dialog was %s', async (_n, outcome, expected) => {
    // requestEnable reads Platform.OS on each call, so replacing it here works although the module
    // is already loaded; afterEach puts the real value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    enable.mockImplementationOnce(outcome);
    await expect(requestEnable()).resolves.toBe(expected);
  });

  it('has no handler elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(requestEnable()).rejects.toBeInstanceOf(LocationSettingsError);
  });
});
