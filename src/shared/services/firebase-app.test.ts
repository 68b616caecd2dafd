/*
 * Checks that setup follows the default app lookup, with the library's getApp replaced by a mock.
 */
import { getApp } from '@react-native-firebase/app';

import { initializeFirebase } from './firebase-app';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

describe('initializeFirebase', () => {
  it('resolves when the default app exists and rejects, not throws, when it does not', async () => {
    await expect(initializeFirebase()).resolves.toBeUndefined();

    const missing = new Error("No Firebase App '[DEFAULT]' has been created");
    (getApp as jest.Mock).mockImplementationOnce(() => {
      throw missing;
    });
    // A synchronous throw would end the test here, before the rejection is checked.
    const started = initializeFirebase();
    await expect(started).rejects.toBe(missing);
  });
});
