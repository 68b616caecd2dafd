/*
 * Checks that verification built on the web adapter rejects with an ApiException, both when it
 * starts and when it asks for a token.
 */
import { ApiException } from '@/core/network/api-exception';

import { firebasePhoneAuth } from './firebase-phone-auth.web';
import { createPhoneVerification } from './phone-verification';

describe('phone verification on the web build', () => {
  it.each([
    ['start', () => createPhoneVerification(firebasePhoneAuth).start('9876543210')],
    ['idToken', () => createPhoneVerification(firebasePhoneAuth).idToken('123456', 'vid-1')],
  ])('%s says it is not available', async (_name, call) => {
    // One call is made and its promise kept, so both expectations look at the same failure.
    const result = call();
    await expect(result).rejects.toBeInstanceOf(ApiException);
    await expect(result).rejects.toThrow('Phone verification is not available on this device.');
  });
});
