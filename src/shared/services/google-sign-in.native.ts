/*
 * Signs in through the native Google library and answers the identity token, turning both forms of
 * cancellation, a response and an error code, into GoogleSignInCancelled.
 */
import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import type { GoogleSignInService } from './google-sign-in';
import { GoogleSignInCancelled } from './google-sign-in-cancelled';

let loaded: typeof GoogleSignInModule | null = null;

// Loaded on first use, so that building the services never touches the native module.
function library(): typeof GoogleSignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-google-signin/google-signin') as typeof GoogleSignInModule;
  return loaded;
}

export const googleSignIn: GoogleSignInService = {
  signIn: async (serverClientId) => {
    const { GoogleSignin, isErrorWithCode, statusCodes } = library();
    // A null and an empty id both give the empty configuration.
    GoogleSignin.configure(serverClientId ? { webClientId: serverClientId } : {});
    try {
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // Thrown inside the try, but it carries no status code, so the catch below rethrows it
      // unchanged.
      if (response.type === 'cancelled') throw new GoogleSignInCancelled();
      return response.data.idToken;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new GoogleSignInCancelled();
      }
      throw error;
    }
  },
};
