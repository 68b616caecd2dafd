/*
 * Talks to the server's account endpoints and turns the answers into typed records or ticket
 * strings. Calls that end in a signed-in user all pass through one private step, which writes the
 * token to secure storage before the caller receives the session. Calls that check a number, send
 * a code or obtain a ticket store nothing; their result is input for a later call, such as a
 * registration ticket that goes into the registration body. The class keeps no session in memory:
 * the stored token is the shared state, and signing out clears it.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { SecureStore } from '@/core/storage/secure-store';
import { AppSettings } from '@/shared/models/app-settings';
import { AppUser } from '@/shared/models/app-user';
import { AuthSession } from '@/shared/models/auth-session';
import { asBool, asString, asStringOrNull, objectOrEmpty } from '@/shared/models/json';

import { GoogleSignInResult, MobileCheck, OtpSent, type OtpContext } from './auth-records';
import { putText } from './request-body';

/**
 * A ticket is null when no earlier step gave one, and register_ then leaves its key out of the
 * body.
 */
export type RegistrationFields = {
  city: string;
  email: string;
  googleTicket: string | null;
  name: string;
  password: string;
  phone: string;
  referralCode: string;
  registrationTicket: string | null;
  role: string;
};

/**
 * The proof of ownership is either the code sent to the phone or the ticket from
 * firebaseResetTicket; the one that was not obtained is null.
 */
export type PasswordResetFields = {
  code: string | null;
  password: string;
  phone: string;
  resetTicket: string | null;
};

/** Sign-in, registration, password and settings calls; keeps the session token. */
export class AuthRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly secureStore: SecureStore,
  ) {}

  async settings(): Promise<AppSettings> {
    // The last argument lets the offline copy answer, so settings fetched once can still be read
    // without a connection.
    return AppSettings.fromJson(objectOrEmpty(await this.apiClient.get('/settings', null, true)));
  }

  async checkMobile(phone: string): Promise<MobileCheck> {
    return MobileCheck.fromJson(await this.apiClient.post('/auth/check-mobile', { phone }));
  }

  /**
   * The context says what the code is for. Login and registration codes are exchanged by the two
   * verify methods below, while a reset code goes straight into resetPassword.
   */
  async sendOtp(phone: string, context: OtpContext): Promise<OtpSent> {
    return OtpSent.fromJson(await this.apiClient.post('/auth/otp/send', { phone, context }));
  }

  async forgotPassword(phone: string): Promise<OtpSent> {
    return OtpSent.fromJson(await this.apiClient.post('/auth/password/forgot', { phone }));
  }

  async verifyLoginOtp(phone: string, code: string): Promise<AuthSession> {
    return this.session(
      await this.apiClient.post('/auth/otp/verify', { phone, code, context: 'login' }),
    );
  }

  async verifyRegistrationOtp(phone: string, code: string): Promise<string> {
    const answer = await this.apiClient.post('/auth/otp/verify', {
      phone,
      code,
      context: 'register',
    });
    // There is no user yet, so the stored token stays as it is; the caller hands this ticket to
    // register_ as registrationTicket.
    return asString(objectOrEmpty(answer).registration_ticket);
  }

  async firebaseLogin(idToken: string): Promise<AuthSession> {
    return this.session(
      await this.apiClient.post('/auth/otp/firebase', { id_token: idToken, context: 'login' }),
    );
  }

  async firebaseRegistrationTicket(idToken: string): Promise<string> {
    const answer = await this.apiClient.post('/auth/otp/firebase', {
      id_token: idToken,
      context: 'register',
    });
    return asString(objectOrEmpty(answer).registration_ticket);
  }

  async firebaseResetTicket(idToken: string): Promise<string> {
    const answer = await this.apiClient.post('/auth/otp/firebase', {
      id_token: idToken,
      context: 'reset',
    });
    return asString(objectOrEmpty(answer).reset_ticket);
  }

  async login(identifier: string, password: string): Promise<AuthSession> {
    return this.session(await this.apiClient.post('/auth/login', { identifier, password }));
  }

  async google(idToken: string): Promise<GoogleSignInResult> {
    const answer = objectOrEmpty(await this.apiClient.post('/auth/google', { id_token: idToken }));
    // Decided before session() runs, because this answer carries a ticket and not a token. The
    // name and email may be null and are there to prefill the registration.
    if (asBool(answer.needs_registration)) {
      return GoogleSignInResult.needsRegistration({
        googleTicket: asString(answer.google_ticket),
        name: asStringOrNull(answer.name),
        email: asStringOrNull(answer.email),
      });
    }
    return GoogleSignInResult.signedIn(await this.session(answer));
  }

  async register_(fields: RegistrationFields): Promise<AuthSession> {
    const body: Record<string, unknown> = {
      name: fields.name,
      phone: fields.phone,
      role: fields.role,
    };
    // Name, phone and role are in the body whatever they hold; these four texts go through putText
    // instead.
    putText(body, 'email', fields.email);
    putText(body, 'password', fields.password);
    putText(body, 'city', fields.city);
    putText(body, 'referral_code', fields.referralCode);
    // A ticket is sent whenever an earlier step produced one, even an empty one.
    if (fields.registrationTicket !== null) body.registration_ticket = fields.registrationTicket;
    if (fields.googleTicket !== null) body.google_ticket = fields.googleTicket;
    return this.session(await this.apiClient.post('/auth/register', body));
  }

  async resetPassword(fields: PasswordResetFields): Promise<AuthSession> {
    const body: Record<string, unknown> = { phone: fields.phone, password: fields.password };
    putText(body, 'code', fields.code);
    putText(body, 'reset_ticket', fields.resetTicket);
    return this.session(await this.apiClient.post('/auth/password/reset', body));
  }

  async me(): Promise<AppUser> {
    const answer = objectOrEmpty(await this.apiClient.get('/auth/me'));
    // The user sits under "data" here, whereas a session is read from the top level of its answer.
    return AppUser.fromJson(objectOrEmpty(answer.data));
  }

  /** Signs out on the server when it can be reached; the stored token goes in any case. */
  async logout(): Promise<void> {
    try {
      // Sent while the token is still stored, since the token tells the server which session to
      // end.
      await this.apiClient.post('/auth/logout');
    } catch {
      // the server may be unreachable or the token already expired
    }
    // Stands after the try block, so it runs after a failed request as well. An error from the
    // store itself does reach the caller.
    await this.secureStore.clearToken();
  }

  storedToken(): Promise<string | null> {
    return this.secureStore.readToken();
  }

  /**
   * The one place that writes a token. The write is awaited before the session is returned, so a
   * request made right after signing in finds the token; if the write fails, the caller gets that
   * error and no session.
   */
  private async session(answer: unknown): Promise<AuthSession> {
    const session = AuthSession.fromJson(objectOrEmpty(answer));
    await this.secureStore.writeToken(session.token);
    return session;
  }
}
