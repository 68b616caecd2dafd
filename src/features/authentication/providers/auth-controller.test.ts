/*
 * Checks how the authentication controller moves between signed in, signed out and error, using a
 * fake repository in place of the server and token store. `setup` wires a controller to that fake
 * and to a session-expired counter, and `deferred` holds a request open so that the state in the
 * middle can be read. Most tests await `firstValue()` before acting, so that the initial build has
 * already settled. State is read through `getState()` again after each step, because an earlier
 * snapshot does not follow later changes.
 */
import { ApiException } from '@/core/network/api-exception';
import { AppUser } from '@/shared/models/app-user';
import { AuthSession } from '@/shared/models/auth-session';
import { GoogleSignInResult } from '@/shared/repositories/auth-records';
import type { AuthRepository } from '@/shared/repositories/auth-repository';
import { createSessionExpiredProvider } from '@/shared/providers/session-expired-provider';

import { createAuthController, userOf } from './auth-controller';
import { AuthSignedIn, AuthSignedOut } from './auth-state';

const asha = new AppUser({ name: 'Asha', phone: '9876543210', role: 'buyer' });
const ravi = new AppUser({ name: 'Ravi', phone: '9123456780', role: 'seller' });

/**
 * Lets a test supply just the repository methods it needs, each as a mock.
 */
type Fake = { [K in keyof AuthRepository]?: jest.Mock };

function setup(repo: Fake) {
  const sessionExpired = createSessionExpiredProvider();
  // By default there is no stored token, so the controller starts signed out. The spread comes
  // last, which lets a test override either default.
  const fake = { storedToken: jest.fn(async () => null), me: jest.fn(), ...repo };
  // The cast hides that the fake is partial: calling a method that the test did not supply fails
  // with a TypeError.
  const controller = createAuthController(() => fake as unknown as AuthRepository, sessionExpired);
  return { controller, sessionExpired, fake };
}

const deferred = <T>() => {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('AuthController build', () => {
  // An empty string counts as no token, just like null. `toBe` requires the shared signed-out
  // instance, not merely an equal object.
  it.each([[null], ['']])('a stored token of %p is signed out without a request', async (token) => {
    const { controller, fake } = setup({ storedToken: jest.fn(async () => token) });
    await expect(controller.getState().firstValue()).resolves.toBe(AuthSignedOut.instance);
    expect(fake.me).not.toHaveBeenCalled();
  });

  it('a stored token with a working server signs the user in', async () => {
    const { controller } = setup({ storedToken: jest.fn(async () => 'tok'), me: jest.fn(async () => asha) });
    const state = await controller.getState().firstValue();
    expect(state).toBeInstanceOf(AuthSignedIn);
    expect(controller.getState().currentUser()).toBe(asha);
  });

  // Here the failure is absorbed: `firstValue()` resolves as signed out, although a token was
  // found. A failure to read the token, in the next test, is treated differently.
  it('any failure of the user request is signed out for the run', async () => {
    const { controller } = setup({
      storedToken: jest.fn(async () => 'tok'),
      me: jest.fn(async () => {
        throw new ApiException('No internet connection. Check your network and try again.', { isNetwork: true });
      }),
    });
    await expect(controller.getState().firstValue()).resolves.toBe(AuthSignedOut.instance);
  });

  // Unlike a failed user request, a failed token read rejects `firstValue()` and stays in `error`.
  // The splash screen catches this rejection and carries on.
  it('an unreadable token ends the first build in an error and nobody is signed in', async () => {
    const { controller } = setup({
      storedToken: jest.fn(async () => {
        throw new Error('keystore broken');
      }),
    });
    await expect(controller.getState().firstValue()).rejects.toThrow('keystore broken');
    expect(controller.getState().error).toBeInstanceOf(Error);
    expect(userOf(controller.getState())).toBeNull();
  });

  it('rebuilds as signed out when the session-expired counter rises', async () => {
    // A variable rather than a fixed answer, so that the rebuild reads a different token from the
    // first build.
    let token: string | null = 'tok';
    const { controller, sessionExpired } = setup({
      storedToken: jest.fn(async () => token),
      me: jest.fn(async () => asha),
    });
    await controller.getState().firstValue();
    expect(controller.getState().currentUser()).toBe(asha);

    token = null; // the client deletes the token before it raises the counter
    sessionExpired.getState().raise();
    // The rebuild is not awaitable from here. A zero timeout lets the pending promise callbacks
    // finish first, since they run before the next timer.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.getState().value).toBe(AuthSignedOut.instance);
  });
});

describe('AuthController operations', () => {
  it('keeps the earlier user readable while a sign-in loads, and keeps user and token when it fails', async () => {
    // Keeps the login pending, so that the loading state can be inspected before the outcome is
    // chosen.
    const login = deferred<AuthSession>();
    const secureToken = { value: 'tok' as string | null };
    const { controller } = setup({
      storedToken: jest.fn(async () => secureToken.value),
      me: jest.fn(async () => asha),
      login: jest.fn(() => login.promise),
    });
    await controller.getState().firstValue();

    const attempt = controller.getState().signInWithPassword('9123456780', 'secret');
    // Checked without an await in between: loading has to be set synchronously, as part of the
    // call itself.
    expect(controller.getState().isLoading).toBe(true);
    expect(controller.getState().currentUser()).toBe(asha);

    const failure = new ApiException('Please check the details you entered.', { statusCode: 422 });
    login.reject(failure);
    // `toBe` demands the very same error object, so the controller must pass failures on without
    // wrapping them.
    await expect(attempt).rejects.toBe(failure);
    expect(controller.getState().currentUser()).toBe(asha);
    expect(controller.getState().isLoading).toBe(false);
    expect(secureToken.value).toBe('tok');
  });

  // Each row pairs one operation with the repository method behind it. The `{} as never` arguments
  // can be empty because the mock rejects whatever it is given.
  it.each<[string, (c: ReturnType<typeof setup>['controller']) => Promise<unknown>, Fake]>([
    ['password', (c) => c.getState().signInWithPassword('x@y.in', 'p'), { login: jest.fn() }],
    ['code', (c) => c.getState().signInWithOtp('9123456780', '123456'), { verifyLoginOtp: jest.fn() }],
    ['Firebase token', (c) => c.getState().signInWithFirebaseOtp('id'), { firebaseLogin: jest.fn() }],
    ['Google', (c) => c.getState().signInWithGoogle('id'), { google: jest.fn() }],
    ['registration', (c) => c.getState().completeRegistration({} as never), { register_: jest.fn() }],
    ['reset', (c) => c.getState().resetPassword({} as never), { resetPassword: jest.fn() }],
  ])('a failed %s attempt while signed in restores the user', async (_name, attempt, repo) => {
    const failure = new ApiException('Try later', { statusCode: 500 });
    // Has to run before the attempt; every mock in the row rejects with the same object, which the
    // assertion then looks for by identity.
    for (const mock of Object.values(repo)) mock!.mockRejectedValue(failure);
    const { controller } = setup({ storedToken: jest.fn(async () => 'tok'), me: jest.fn(async () => asha), ...repo });
    await controller.getState().firstValue();
    await expect(attempt(controller)).rejects.toBe(failure);
    expect(controller.getState().currentUser()).toBe(asha);
  });

  // The opposite of the restore rule above: once the session has expired during the attempt,
  // putting the earlier user back would show someone whose token is gone.
  it('after a 401 on the attempt the earlier user is not restored', async () => {
    let token: string | null = 'tok';
    const { controller, sessionExpired } = setup({
      storedToken: jest.fn(async () => token),
      me: jest.fn(async () => asha),
      login: jest.fn(async () => {
        // what the client does on a 401: delete the token, raise the counter, then fail
        token = null;
        // The counter rises before the error is thrown, so the controller has been told of the
        // expiry by the time it handles the failed login.
        sessionExpired.getState().raise();
        throw new ApiException('Unauthenticated.', { statusCode: 401 });
      }),
    });
    await controller.getState().firstValue();
    await expect(controller.getState().signInWithPassword('a@b.in', 'p')).rejects.toBeInstanceOf(ApiException);
    // Checked before the rebuild is given time to finish: the user has to be gone as soon as the
    // attempt fails, not just after the state settles.
    expect(controller.getState().currentUser()).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.getState().value).toBe(AuthSignedOut.instance);
    expect(controller.getState().isLoading).toBe(false);
  });

  // The default `me` mock returns undefined, so `ravi` can only have come from the session that
  // the code check returned.
  it('a successful sign-in holds the session user', async () => {
    const { controller } = setup({
      verifyLoginOtp: jest.fn(async () => new AuthSession({ token: 't', user: ravi })),
    });
    await controller.getState().firstValue();
    await controller.getState().signInWithOtp('9123456780', '123456');
    expect(controller.getState().currentUser()).toBe(ravi);
  });

  // The result is handed back unchanged so that the caller can carry its ticket into registration.
  // Meanwhile the state returns to signed out and stops loading, as nobody has an account yet.
  it('a Google account that needs registration changes nobody and returns the ticket', async () => {
    const result = GoogleSignInResult.needsRegistration({ googleTicket: 'g-1', name: 'Asha', email: 'a@x.in' });
    const { controller } = setup({ google: jest.fn(async () => result) });
    await controller.getState().firstValue();
    await expect(controller.getState().signInWithGoogle('id')).resolves.toBe(result);
    expect(controller.getState().value).toBe(AuthSignedOut.instance);
    expect(controller.getState().isLoading).toBe(false);
  });

  it('refreshUser makes no request while signed out and keeps the user when it fails', async () => {
    const me = jest.fn(async () => asha);
    const { controller } = setup({ me });
    await controller.getState().firstValue();
    await controller.getState().refreshUser();
    expect(me).not.toHaveBeenCalled();

    // Places a user directly in the store, skipping token and sign-in, so the rest of the test
    // concerns `refreshUser` alone.
    controller.setState({ value: new AuthSignedIn(asha) });
    // The awaited refresh below does not throw, so a failed refresh stays hidden from its caller,
    // unlike a failed sign-in.
    me.mockRejectedValueOnce(new Error('down'));
    await controller.getState().refreshUser();
    expect(controller.getState().currentUser()).toBe(asha);

    me.mockResolvedValueOnce(ravi);
    await controller.getState().refreshUser();
    expect(controller.getState().currentUser()).toBe(ravi);
  });

  // Both rows change who is signed in while the refresh is still waiting, once to nobody and once
  // to `ravi`.
  it.each<[string, (c: ReturnType<typeof setup>['controller']) => Promise<unknown>]>([
    ['a sign-out', (c) => c.getState().signOut()],
    ['a sign-in as somebody else', (c) => c.getState().signInWithPassword('9123456780', 'pw')],
  ])('a refresh that answers after %s changes nothing', async (_name, meanwhile) => {
    const answer = deferred<AppUser>();
    const { controller } = setup({
      me: jest.fn(() => answer.promise),
      logout: jest.fn(async () => {}),
      login: jest.fn(async () => new AuthSession({ token: 't2', user: ravi })),
    });
    // With no stored token the first build makes no `me` request, which leaves the deferred answer
    // for the refresh.
    await controller.getState().firstValue();
    controller.setState({ value: new AuthSignedIn(asha) });

    // Not awaited yet, because the other operation has to complete while this request is open.
    const refreshing = controller.getState().refreshUser();
    await meanwhile(controller);
    const settled = controller.getState().value;
    // The late answer still names `asha`. Applying it would sign her back in after the sign-out,
    // or replace `ravi` after his sign-in.
    answer.resolve(asha);
    await refreshing;

    // Compared by identity, so even swapping in an equal state object would fail.
    expect(controller.getState().value).toBe(settled);
  });

  it('signOut ends signed out; a failure to delete the token reaches the caller', async () => {
    const logout = jest.fn(async () => {});
    const { controller } = setup({ logout });
    await controller.getState().firstValue();
    controller.setState({ value: new AuthSignedIn(asha) });
    await controller.getState().signOut();
    expect(controller.getState().value).toBe(AuthSignedOut.instance);

    // The user is put back because the first half of the test ended signed out.
    controller.setState({ value: new AuthSignedIn(asha) });
    logout.mockRejectedValueOnce(new Error('cannot delete'));
    await expect(controller.getState().signOut()).rejects.toThrow('cannot delete');
    // When `logout` fails, the user stays in place, so the state does not claim a sign-out that
    // did not complete.
    expect(controller.getState().currentUser()).toBe(asha);
  });
});
