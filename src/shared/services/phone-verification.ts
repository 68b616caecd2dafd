import { ApiException } from '@/core/network/api-exception';

import { BroadcastStream, type Listenable } from './broadcast-stream';
import { FirebaseAuthError } from './firebase-auth-error';
import {
  firebasePhoneAuth,
  type FirebasePhoneAuth,
  type PhoneCredential,
} from './firebase-phone-auth';

/** A token from automatic verification, with the number (international form) it proves. */
export type AutoVerifiedToken = { readonly number: string; readonly token: string };

export type PhoneVerificationService = {
  /** The number in international form, +91 unless it already carries the country code. */
  e164(number: string): string;
  /** Starts a fresh verification (Firebase sends the SMS) and answers its verification id. */
  start(number: string): Promise<string>;
  /** Turns a typed code into a Firebase identity token, signing out of Firebase again. */
  idToken(code: string, verificationId: string): Promise<string>;
  /**
   * Identity tokens from automatic verification; lost when nobody listens. The stream is
   * app-wide, so each token names its number and a screen takes only its own.
   */
  readonly autoVerifiedTokens: Listenable<AutoVerifiedToken>;
  translate(error: unknown): ApiException;
};

const VERIFY_TIMEOUT_SECONDS = 60;
// Firebase should answer within its own time-out; past this a silent platform gives up.
const START_BOUND_MS = (VERIFY_TIMEOUT_SECONDS + 5) * 1000;
const CONFIRM_FAILED = 'Could not confirm that code. Please try again.';
const SEND_FAILED = 'Could not send the code. Please try again.';

const MESSAGES: Readonly<Record<string, string>> = {
  'invalid-phone-number': 'That mobile number is not valid.',
  'invalid-verification-code': 'That code is not correct. Please check and try again.',
  'session-expired': 'That code has expired. Ask for a new one.',
  'too-many-requests': 'Too many attempts from this device. Please wait a few minutes.',
  'quota-exceeded': 'SMS is temporarily unavailable. Please try again later.',
};

export function e164(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.length > 10 && digits.startsWith('91')) return `+${digits}`;
  return `+91${digits}`;
}

export function translate(error: unknown): ApiException {
  const code =
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : null;
  const known = code !== null ? MESSAGES[code] : undefined;
  if (known) return new ApiException(known);
  const own = error instanceof Error ? error.message : null;
  return new ApiException(own && own.length > 0 ? own : SEND_FAILED);
}

export function createPhoneVerification(auth: FirebasePhoneAuth): PhoneVerificationService {
  const autoVerified = new BroadcastStream<AutoVerifiedToken>();

  /** Signs in, reads the token and signs out again; the sign-out only follows a read token. */
  async function tokenFor(credential: PhoneCredential): Promise<string | null> {
    await auth.signIn(credential);
    const token = await auth.currentIdToken();
    await auth.signOut();
    return token;
  }

  function start(number: string): Promise<string> {
    const international = e164(number);
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(bound);
        finish();
      };
      const bound = setTimeout(() => settle(() => reject(new ApiException(SEND_FAILED))), START_BOUND_MS);
      const requestFailed = (error: unknown) =>
        settle(() => reject(error instanceof ApiException ? error : translate(error)));

      try {
        auth
          .verifyPhoneNumber(international, VERIFY_TIMEOUT_SECONDS, {
            codeSent: (verificationId) => settle(() => resolve(verificationId)),
            autoRetrievalTimedOut: (verificationId) => settle(() => resolve(verificationId)),
            failed: (error) => settle(() => reject(translate(error))),
            completed: (credential) => {
              // Android read the SMS itself: the screen may pick the token up, or the user types
              // the code as usual, so nothing here is reported.
              tokenFor(credential).then(
                (token) => {
                  if (typeof token === 'string' && token.length > 0) {
                    autoVerified.add({ number: international, token });
                  }
                },
                () => undefined,
              );
            },
          })
          .catch(requestFailed);
      } catch (error) {
        requestFailed(error);
      }
    });
  }

  async function idToken(code: string, verificationId: string): Promise<string> {
    let token: string | null;
    try {
      token = await tokenFor(auth.credential(verificationId, code));
    } catch (error) {
      if (error instanceof FirebaseAuthError) throw translate(error);
      throw error;
    }
    if (typeof token !== 'string' || token.length === 0) throw new ApiException(CONFIRM_FAILED);
    return token;
  }

  return { e164, start, idToken, autoVerifiedTokens: autoVerified, translate };
}

/** The app's phone verification over the platform's Firebase adapter. */
export const PhoneVerification: PhoneVerificationService = createPhoneVerification(firebasePhoneAuth);
