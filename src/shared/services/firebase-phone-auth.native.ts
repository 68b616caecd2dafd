import type * as FirebaseAuthModule from '@react-native-firebase/auth';

import { FirebaseAuthError } from './firebase-auth-error';
import type {
  FirebasePhoneAuth,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './firebase-phone-auth';

type PhoneAuthSnapshot = FirebaseAuthModule.PhoneAuthSnapshot;

let loaded: typeof FirebaseAuthModule | null = null;

// Loaded on first use: importing the verification (start-up, tests) must not touch the
// native module, and a missing one then fails the call instead of the import.
async function firebase(): Promise<typeof FirebaseAuthModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-firebase/auth') as typeof FirebaseAuthModule;
  return loaded;
}

/** What a credential holds until the sign-in turns it into the library's own. */
type CredentialParts = { verificationId: string | null; code: string | null };

type NativeError = { code?: unknown; userInfo?: { message?: unknown } | null };

/**
 * React Native Firebase reports "auth/<code>" with a message prefixed by the code; the
 * verification reads the short code and Firebase's own sentence. Other failures pass unchanged.
 */
function toAuthError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, userInfo } = error as NativeError;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const message = typeof userInfo?.message === 'string' ? userInfo.message : null;
  return new FirebaseAuthError(code.slice('auth/'.length), message);
}

function asAuthError(error: unknown): FirebaseAuthError {
  const converted = toAuthError(error);
  if (converted instanceof FirebaseAuthError) return converted;
  const message = converted instanceof Error ? converted.message : null;
  return new FirebaseAuthError('unknown', message);
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

function toCredential(parts: CredentialParts): PhoneCredential {
  return parts as unknown as PhoneCredential;
}

function dispatch(snapshot: PhoneAuthSnapshot, callbacks: PhoneVerificationCallbacks): void {
  switch (snapshot.state) {
    case 'sent':
      // The native layer keeps the resend token to itself.
      callbacks.codeSent(snapshot.verificationId, null);
      break;
    case 'timeout':
      callbacks.autoRetrievalTimedOut(snapshot.verificationId);
      break;
    case 'verified':
      // After an instant verification the id and code can be missing; the native layer then
      // signs in with the credential it kept from this verification.
      callbacks.completed(
        toCredential({ verificationId: snapshot.verificationId ?? null, code: snapshot.code }),
      );
      break;
    case 'error':
      callbacks.failed(asAuthError(snapshot.error));
      break;
  }
}

export const firebasePhoneAuth: FirebasePhoneAuth = {
  verifyPhoneNumber: (phoneNumber, timeoutSeconds, callbacks) =>
    guarded(async () => {
      const { getAuth, verifyPhoneNumber } = await firebase();
      verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, false).on(
        'state_changed',
        (snapshot) => dispatch(snapshot, callbacks),
      );
    }),
  credential: (verificationId, code) => toCredential({ verificationId, code }),
  signIn: (credential) =>
    guarded(async () => {
      const { getAuth, PhoneAuthProvider, signInWithCredential } = await firebase();
      const { verificationId, code } = credential as unknown as CredentialParts;
      // The library's typings say string; null is what the native side expects for "the kept one".
      const native = PhoneAuthProvider.credential(verificationId as string, code as string);
      await signInWithCredential(getAuth(), native);
    }),
  currentIdToken: () =>
    guarded(async () => {
      const { getAuth, getIdToken } = await firebase();
      const user = getAuth().currentUser;
      return user ? await getIdToken(user) : null;
    }),
  signOut: () =>
    guarded(async () => {
      const { getAuth, signOut } = await firebase();
      await signOut(getAuth());
    }),
};
