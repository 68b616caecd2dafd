/*
 * Drives the profile page through expo-router's test renderer with stubbed repository calls,
 * starting at the page's own address as after a reload. Deferred promises hold the user's details,
 * a save or a password change open, so a test can act while the answer is pending and then release
 * it. The cases cover the wait for the signed-in user, double taps, leaving with no page beneath,
 * and a refusal by the server. The password sheet is reached through the same page.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ApiException } from '@/core/network/api-exception';
import { AppUser } from '@/shared/models/app-user';
import type { AppServices } from '@/shared/providers/app-services';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { page } from '@/testing/sign-in-test-kit';
import { rootLayoutFor, testServices } from '@/testing/test-services';

import { ProfileEditScreen } from './profile-edit-screen';

// Replaces Jest's default of five seconds per test, which rendering a whole routed app can exceed
// on a slow machine.
jest.setTimeout(20_000);
afterEach(() => act(() => dismissAllModals()));

/**
 * With hasPassword true the password sheet opens in its change form, so the last test has a
 * current password field to fill in.
 */
const stored = new AppUser({
  name: 'Asha Verma',
  phone: '9876543210',
  email: 'asha@example.in',
  city: 'Pune',
  state: 'Maharashtra',
  hasPassword: true,
});

/**
 * Lets a test settle a promise from outside. The executor runs synchronously inside the
 * constructor, so resolve is already the real function when it is returned; the empty one only
 * gives the variable an initial value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A stored sign-in whose user the server has not answered yet, as after a reload. */
function reloaded() {
  // The token is available at once while the user stays pending until the test resolves me, and
  // that gap is what the first test examines. Profile updates succeed with the stored user unless
  // a test replaces the mock.
  const services = testServices();
  const me = deferred<AppUser>();
  jest.spyOn(services.authRepository, 'storedToken').mockResolvedValue('token-1');
  jest.spyOn(services.authRepository, 'me').mockImplementation(() => me.promise);
  const update = jest.spyOn(services.accountRepository, 'updateProfile').mockResolvedValue(stored);
  return { services, me, update };
}

function openProfile(services: AppServices) {
  return renderRouter(
    { _layout: rootLayoutFor(services), account: page('account'), 'account/profile': ProfileEditScreen },
    { initialUrl: '/account/profile' },
  );
}

const field = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * A control that reports no accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('profile opened by its address', () => {
  it('waits for the signed-in state, then starts from the stored details', async () => {
    const { services, me, update } = reloaded();
    openProfile(services);
    await screen.findByText('Edit profile');
    // The user has not arrived yet, so the form is empty and saving must be impossible: a request
    // sent now would carry blanks in place of the stored details.
    expect(field('profile-name')).toBe('');
    expect(disabled('profile-save')).toBe(true);
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(update).not.toHaveBeenCalled();

    // Resolving inside act lets the state updates that follow be applied before the test goes on;
    // waitFor then allows for any later render.
    await act(async () => me.resolve(stored));
    await waitFor(() => expect(field('profile-name')).toBe('Asha Verma'));
    expect([field('profile-email'), field('profile-city'), field('profile-state')]).toEqual([
      'asha@example.in',
      'Pune',
      'Maharashtra',
    ]);
    expect(disabled('profile-save')).toBe(false);

    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha V');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Only the name was edited, yet the request carries all four fields, so the untouched ones
    // must hold the values filled in from the stored user.
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith({ name: 'Asha V', email: 'asha@example.in', city: 'Pune', state: 'Maharashtra' }),
    );
  });

  it('a save with nothing beneath goes to "/account"; a second tap meanwhile sends nothing', async () => {
    const { services, me, update } = reloaded();
    // The save stays unanswered until both taps are made, so the second one meets a request still
    // on its way. With the default mock the first could finish too early to prove anything.
    const answer = deferred<AppUser>();
    update.mockImplementation(() => answer.promise);
    const app = openProfile(services);
    await act(async () => me.resolve(stored));
    await waitFor(() => expect(field('profile-name')).toBe('Asha Verma'));
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => answer.resolve(stored));
    await screen.findByText('page account');
    expect(app.getPathname()).toBe('/account');
    expect(update).toHaveBeenCalledTimes(1);
    // Looked for after the page has changed, so the message has to outlive the form that caused
    // it.
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
  });

  it('the back arrow with nothing beneath goes to "/account"', async () => {
    const { services, me } = reloaded();
    const app = openProfile(services);
    await act(async () => me.resolve(stored));
    fireEvent.press(await screen.findByLabelText('Back'));
    await screen.findByText('page account');
    expect(app.getPathname()).toBe('/account');
  });

  it('a refusal shows under the fields and the button works again', async () => {
    const { services, me, update } = reloaded();
    // Rejects a single call; a further save would fall back to the successful answer set up in
    // reloaded.
    update.mockRejectedValueOnce(new ApiException('The email has already been taken.', { statusCode: 422 }));
    openProfile(services);
    await act(async () => me.resolve(stored));
    await waitFor(() => expect(field('profile-name')).toBe('Asha Verma'));
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    // The button must leave its busy state after a failure too, or the user could not correct the
    // e-mail and save again.
    expect(disabled('profile-save')).toBe(false);
  });
});

describe('password sheet', () => {
  it('two taps while the change is on its way send one request', async () => {
    const { services, me } = reloaded();
    const answer = deferred<void>();
    const change = jest.spyOn(services.accountRepository, 'updatePassword').mockImplementation(() => answer.promise);
    openProfile(services);
    await act(async () => me.resolve(stored));
    // At this point the text belongs to the profile page. The opened sheet uses the same words as
    // its title, so looking it up again later could match more than one element.
    fireEvent.press(await screen.findByText('Change password'));
    fireEvent.changeText(await screen.findByTestId('current-password'), 'old-pass');
    fireEvent.changeText(screen.getByTestId('new-password'), 'new-pass');
    fireEvent.press(screen.getByTestId('save-password'));
    fireEvent.press(screen.getByTestId('save-password'));
    // The answer is released only after both taps, so the second one came while the first request
    // was pending.
    await act(async () => answer.resolve());
    expect(await screen.findByText('Password updated.')).toBeTruthy();
    // Counted after the success message has appeared, when a second request would already have
    // been made.
    expect(change).toHaveBeenCalledTimes(1);
  });
});
