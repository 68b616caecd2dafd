import type { FirebaseAuthError } from './firebase-auth-error';

/** A phone credential as the platform builds it; only the adapter looks inside. */
export type PhoneCredential = { readonly __brand: 'PhoneCredential' };

export type PhoneVerificationCallbacks = {
  /** The device found and checked the SMS by itself. */
  completed(credential: PhoneCredential): void;
  failed(error: FirebaseAuthError): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  autoRetrievalTimedOut(verificationId: string): void;
};

/** The part of Firebase Authentication that phone verification needs. */
export interface FirebasePhoneAuth {
  /**
   * Starts a fresh verification (no resend token). Resolves once the request is on its way;
   * rejects when the platform could not make it, in which case no callback follows.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  signIn(credential: PhoneCredential): Promise<void>;
  /** The signed-in user's identity token; null when nobody is signed in. */
  currentIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

// The platform files (.native.ts / .web.ts) provide the adapter; this declaration gives the
// type checker the shape they share.
export declare const firebasePhoneAuth: FirebasePhoneAuth;
