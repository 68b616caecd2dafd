import type { GoogleSignInService } from './google-sign-in';

// The web build has no Google account chooser; it fails rather than pretend to sign anyone in.
export const googleSignIn: GoogleSignInService = {
  signIn: async () => {
    throw new Error('Google sign-in is not available on this device.');
  },
};
