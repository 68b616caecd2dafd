/*
 * Holds the read-only results of the sign-in calls. The number check and the server-sent code are
 * read from JSON, where missing fields get defaults; the Google result comes from one of two
 * factories, and the code challenge is filled by whoever sent the code.
 */
import { asBool, asStringOrNull, objectOrEmpty } from '@/shared/models/json';
import type { AuthSession } from '@/shared/models/auth-session';

/** The answer of the number check. */
export class MobileCheck {
  readonly exists: boolean;
  readonly hasPassword: boolean;
  readonly otpLoginEnabled: boolean;
  readonly passwordLoginEnabled: boolean;

  constructor(fields: {
    exists: boolean;
    hasPassword: boolean;
    otpLoginEnabled: boolean;
    passwordLoginEnabled: boolean;
  }) {
    this.exists = fields.exists;
    this.hasPassword = fields.hasPassword;
    this.otpLoginEnabled = fields.otpLoginEnabled;
    this.passwordLoginEnabled = fields.passwordLoginEnabled;
  }

  static fromJson(json: unknown): MobileCheck {
    // An answer that is not an object reads as an unknown number without a password, but with both
    // ways of signing in switched on.
    const m = objectOrEmpty(json);
    return new MobileCheck({
      exists: asBool(m.exists),
      hasPassword: asBool(m.has_password),
      otpLoginEnabled: asBool(m.otp_login_enabled, true),
      passwordLoginEnabled: asBool(m.password_login_enabled, true),
    });
  }
}

/** The answer of a code sent by the server. */
export class OtpSent {
  readonly debugCode: string | null;

  constructor(fields: { debugCode?: string | null }) {
    this.debugCode = fields.debugCode ?? null;
  }

  static fromJson(json: unknown): OtpSent {
    return new OtpSent({ debugCode: asStringOrNull(objectOrEmpty(json).debug_code) });
  }
}

/** A Google sign-in: either an opened session or the details to register with. */
export class GoogleSignInResult {
  /**
   * Private, so that the two factories below are the way in and a result never holds both a
   * session and a ticket.
   */
  private constructor(
    readonly session: AuthSession | null,
    readonly googleTicket: string | null,
    readonly name: string | null,
    readonly email: string | null,
  ) {}

  static signedIn(session: AuthSession): GoogleSignInResult {
    return new GoogleSignInResult(session, null, null, null);
  }

  /**
   * The ticket may be an empty text, so test it against null, or test the session, to tell the two
   * cases apart.
   */
  static needsRegistration(fields: {
    googleTicket: string;
    name: string | null;
    email: string | null;
  }): GoogleSignInResult {
    return new GoogleSignInResult(null, fields.googleTicket, fields.name, fields.email);
  }
}

/** What sending a one-time code gives the code screen. */
export class OtpChallenge {
  readonly debugCode: string | null;
  /**
   * Set when a Firebase verification was started; a code sent by the server leaves it null.
   */
  readonly verificationId: string | null;

  constructor(fields: { debugCode?: string | null; verificationId?: string | null }) {
    this.debugCode = fields.debugCode ?? null;
    this.verificationId = fields.verificationId ?? null;
  }
}

export type OtpContext = 'login' | 'register' | 'reset';
