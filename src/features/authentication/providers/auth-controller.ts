import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppUser } from '@/shared/models/app-user';
import type { AuthSession } from '@/shared/models/auth-session';
import type { GoogleSignInResult } from '@/shared/repositories/auth-records';
import type {
  AuthRepository,
  PasswordResetFields,
  RegistrationFields,
} from '@/shared/repositories/auth-repository';
import type { SessionExpiredStore } from '@/shared/providers/session-expired-provider';

import { AuthSignedIn, AuthSignedOut, type AuthState } from './auth-state';

/**
 * The signed-in state. While loading, the value held before stays readable, so a sign-in
 * under way still shows the earlier user.
 */
export type AuthControllerState = {
  isLoading: boolean;
  value: AuthState | undefined;
  error: unknown;
  signInWithPassword: (identifier: string, password: string) => Promise<void>;
  signInWithOtp: (phone: string, code: string) => Promise<void>;
  signInWithFirebaseOtp: (idToken: string) => Promise<void>;
  completeRegistration: (fields: RegistrationFields) => Promise<void>;
  resetPassword: (fields: PasswordResetFields) => Promise<void>;
  signInWithGoogle: (idToken: string) => Promise<GoogleSignInResult>;
  refreshUser: () => Promise<void>;
  signOut: () => Promise<void>;
  currentUser: () => AppUser | null;
  /** Settles with the state of the first build (what the splash waits for). */
  firstValue: () => Promise<AuthState>;
};

export type AuthController = StoreApi<AuthControllerState>;

export function userOf(state: Pick<AuthControllerState, 'value'>): AppUser | null {
  return state.value instanceof AuthSignedIn ? state.value.user : null;
}

export function createAuthController(
  repository: () => AuthRepository,
  sessionExpired: SessionExpiredStore,
): AuthController {
  let resolveFirst: (state: AuthState) => void = () => {};
  let rejectFirst: (error: unknown) => void = () => {};
  const first = new Promise<AuthState>((resolve, reject) => {
    resolveFirst = resolve;
    rejectFirst = reject;
  });
  // Nobody may wait for the first value; its failure is still readable from the state.
  first.catch(() => {});

  const store = createStore<AuthControllerState>()((set, get) => {
    const loading = () => set({ isLoading: true, error: undefined });
    const settle = (value: AuthState) => set({ isLoading: false, value, error: undefined });

    /**
     * A failed attempt leaves the earlier state: its token is still stored and still sent. After
     * a 401 the token is gone and the session-expired rebuild decides instead.
     */
    const failed = (expiredBefore: number) => {
      if (sessionExpired.getState().value !== expiredBefore) {
        set({ value: AuthSignedOut.instance, error: undefined });
      } else {
        set({ isLoading: false, error: undefined });
      }
    };

    const run = async (call: (repo: AuthRepository) => Promise<AuthSession>) => {
      const expiredBefore = sessionExpired.getState().value;
      loading();
      try {
        const session = await call(repository());
        settle(new AuthSignedIn(session.user));
      } catch (error) {
        failed(expiredBefore);
        throw error;
      }
    };

    return {
      isLoading: true,
      value: undefined,
      error: undefined,
      signInWithPassword: (identifier, password) =>
        run((repo) => repo.login(identifier, password)),
      signInWithOtp: (phone, code) => run((repo) => repo.verifyLoginOtp(phone, code)),
      signInWithFirebaseOtp: (idToken) => run((repo) => repo.firebaseLogin(idToken)),
      completeRegistration: (fields) => run((repo) => repo.register_(fields)),
      resetPassword: (fields) => run((repo) => repo.resetPassword(fields)),
      signInWithGoogle: async (idToken) => {
        const expiredBefore = sessionExpired.getState().value;
        loading();
        try {
          const result = await repository().google(idToken);
          // An account still to be registered opened no session: nothing changes.
          if (result.session) settle(new AuthSignedIn(result.session.user));
          else set({ isLoading: false, error: undefined });
          return result;
        } catch (error) {
          failed(expiredBefore);
          throw error;
        }
      },
      refreshUser: async () => {
        if (get().currentUser() === null) return;
        const before = get().value;
        let user: AppUser;
        try {
          user = await repository().me();
        } catch {
          return; // keep the user we have
        }
        // A sign-out or another sign-in since the request left decides instead.
        if (get().value === before && !get().isLoading) settle(new AuthSignedIn(user));
      },
      signOut: async () => {
        await repository().logout();
        settle(AuthSignedOut.instance);
      },
      currentUser: () => userOf(get()),
      firstValue: () => first,
    };
  });

  let builds = 0;
  const build = async () => {
    const generation = ++builds;
    store.setState({ isLoading: true });
    const isCurrent = () => generation === builds;
    let next: AuthState;
    try {
      const repo = repository();
      const token = await repo.storedToken();
      if (token === null || token === '') {
        next = AuthSignedOut.instance;
      } else {
        try {
          next = new AuthSignedIn(await repo.me());
        } catch {
          // No network, a server error or an expired token: signed out for this run.
          next = AuthSignedOut.instance;
        }
      }
    } catch (error) {
      if (isCurrent()) store.setState({ isLoading: false, error });
      rejectFirst(error);
      return;
    }
    if (isCurrent()) store.setState({ isLoading: false, value: next, error: undefined });
    resolveFirst(next);
  };

  let lastExpired = sessionExpired.getState().value;
  sessionExpired.subscribe((state) => {
    if (state.value === lastExpired) return;
    lastExpired = state.value;
    void build();
  });
  void build();
  return store;
}
