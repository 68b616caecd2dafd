import { ApiException } from '@/core/network/api-exception';

import type { FirebasePhoneAuth } from './firebase-phone-auth';

const NOT_AVAILABLE = 'Phone verification is not available on this device.';

function notAvailable(): never {
  throw new ApiException(NOT_AVAILABLE);
}

// The web build has no Firebase phone sign-in and never pretends to.
export const firebasePhoneAuth: FirebasePhoneAuth = {
  verifyPhoneNumber: async () => notAvailable(),
  credential: () => notAvailable(),
  signIn: async () => notAvailable(),
  currentIdToken: async () => notAvailable(),
  signOut: async () => notAvailable(),
};
