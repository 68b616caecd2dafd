import { AppUser } from './app-user';
import { asString, objectOrEmpty } from './json';

/** A token with its user, from the top level of a sign-in answer. */
export class AuthSession {
  readonly token: string;
  readonly user: AppUser;

  constructor(fields: { token: string; user: AppUser }) {
    this.token = fields.token;
    this.user = fields.user;
  }

  static fromJson(json: unknown): AuthSession {
    const m = objectOrEmpty(json);
    return new AuthSession({
      token: asString(m.token),
      user: AppUser.fromJson(objectOrEmpty(m.user)),
    });
  }
}
