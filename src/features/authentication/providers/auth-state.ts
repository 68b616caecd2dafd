/*
 * Tells a signed-in user from a guest by class, so callers test with instanceof.
 */
import type { AppUser } from '@/shared/models/app-user';

export abstract class AuthState {}

export class AuthSignedIn extends AuthState {
  constructor(readonly user: AppUser) {
    super();
  }
}

export class AuthSignedOut extends AuthState {
  static readonly instance = new AuthSignedOut();
}
