/*
 * Drives the login screen through the rendered app with repository calls and the Google service
 * mocked, and checks the identifier rules directly. The rendered tests begin with `setup`, which
 * hands back the repository so that spies are in place before the press that needs them. They
 * follow a number or an e-mail to its next step, run through the outcomes of Google sign-in, and
 * count requests when Enter is repeated.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiException } from '@/core/network/api-exception';
import { AppSettings } from '@/shared/models/app-settings';
import { AppUser } from '@/shared/models/app-user';
import { AuthSession } from '@/shared/models/auth-session';
import { GoogleSignInResult, MobileCheck, OtpSent } from '@/shared/repositories/auth-records';
import type { GoogleSignInService } from '@/shared/services/google-sign-in';
import { GoogleSignInCancelled } from '@/shared/services/google-sign-in-cancelled';

import { renderSignIn, signInServices } from '@/testing/sign-in-test-kit';
import { validateIdentifier } from '@/shared/utils/sign-in-validation';

// Raises Jest's default limit of five seconds per test to twenty.
jest.setTimeout(20_000);

/**
 * The base is an existing account without a password, with both ways of signing in allowed. The
 * given fields are spread last, so a row states just what differs.
 */
const check = (fields: Partial<ConstructorParameters<typeof MobileCheck>[0]>) =>
  new MobileCheck({ exists: true, hasPassword: false, otpLoginEnabled: true, passwordLoginEnabled: true, ...fields });

describe('identifier rules', () => {
  // An "@" decides which message a bad text gets. Blanks are accepted around an address and inside
  // a number, but not inside an address.
  it.each([
    ['asha@example.in', null],
    ['  asha@example.in  ', null],
    ['asha@example', 'Enter a valid email address'],
    ['a@b@c.in', 'Enter a valid email address'],
    ['as ha@example.in', 'Enter a valid email address'],
    ['98765 43210', null],
    ['+91 98765', 'Enter a valid 10-digit mobile number or an email'],
    ['', 'Enter a valid 10-digit mobile number or an email'],
  ])('%p -> %p', (text, expected) => {
    expect(validateIdentifier(text)).toBe(expected);
  });
});

/**
 * Passing undefined for the settings selects the Google-enabled default. Without a Google service
 * the override is empty, and the test kit's own services are used.
 */
function setup(settings = new AppSettings({ googleEnabled: true }), google?: GoogleSignInService) {
  const services = signInServices(settings, google ? { googleSignIn: google } : {});
  const repo = services.authRepository;
  return { services, repo, app: renderSignIn(services) };
}

/**
 * Finds the button by its label, which reads "Continue" in the first step only, so this helper
 * cannot be used in the password step.
 */
async function typeIdentifier(text: string) {
  fireEvent.changeText(await screen.findByTestId('login-identifier'), text);
  fireEvent.press(screen.getByText('Continue'));
}

describe('continue_', () => {
  it('an e-mail goes to the password step with no request', async () => {
    const { repo } = setup();
    const checkMobile = jest.spyOn(repo, 'checkMobile');
    await typeIdentifier('  asha@example.in ');
    expect(await screen.findByText('Enter your password')).toBeTruthy();
    // The text was typed with blanks around it, so this also proves that the trimmed form is
    // shown.
    expect(screen.getByText('Signing in as asha@example.in')).toBeTruthy();
    expect(checkMobile).not.toHaveBeenCalled();
    // the code option is left out for an e-mail
    expect(screen.queryByText('Sign in with OTP instead')).toBeNull();
  });

  // The last row shows that a stored password does not decide alone: with password login off and
  // codes on, the number goes to the code step.
  it.each<[string, MobileCheck, string]>([
    ['no account', check({ exists: false }), 'Create your account'],
    ['a usable password', check({ hasPassword: true }), 'Enter your password'],
    ['no password and codes off', check({ otpLoginEnabled: false }), 'This number has no password set and OTP sign-in is switched off. Please contact support.'],
    ['no password', check({}), 'Verify your number'],
    ['a password that may not be used', check({ hasPassword: true, passwordLoginEnabled: false }), 'Verify your number'],
  ])('a number with %s', async (_name, answer, shown) => {
    const { repo } = setup();
    jest.spyOn(repo, 'checkMobile').mockResolvedValue(answer);
    // Stubbed for all rows, though just the two that end at "Verify your number" ask for a code.
    const sendOtp = jest.spyOn(repo, 'sendOtp').mockResolvedValue(new OtpSent({ debugCode: '123456' }));
    await typeIdentifier('9876543210');
    expect(await screen.findByText(shown)).toBeTruthy();
    if (shown === 'Verify your number') expect(sendOtp).toHaveBeenCalledWith('9876543210', 'login');
    if (shown === 'Create your account') expect(screen.getByTestId('register-phone').props.value).toBe('9876543210');
  });

  it('shows the server message and keeps the step; "Use a different number" empties the password', async () => {
    const { repo } = setup();
    jest.spyOn(repo, 'checkMobile').mockResolvedValue(check({ hasPassword: true }));
    jest.spyOn(repo, 'login').mockRejectedValue(new ApiException('Those details do not match.', { statusCode: 422 }));
    await typeIdentifier('9876543210');
    fireEvent.changeText(await screen.findByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Those details do not match.')).toBeTruthy();
    // The heading is still that of the password step, so a rejected password does not send the
    // user back.
    expect(screen.getByText('Enter your password')).toBeTruthy();
    fireEvent.press(screen.getByText('Use a different number'));
    expect(await screen.findByText('Sign in or create an account')).toBeTruthy();
    expect(screen.queryByText('Those details do not match.')).toBeNull();
    // The number survives the step back, so it can be corrected without typing it again.
    expect(screen.getByTestId('login-identifier').props.value).toBe('9876543210');
  });
});

describe('Google sign-in', () => {
  const session = new AuthSession({ token: 't', user: new AppUser({ name: 'Asha', phone: '9876543210' }) });

  // The last two columns are the expected banner, null for none, and whether a token reaches the
  // server. The outcomes are functions, so a rejected promise comes into being when the screen
  // calls it and not while the table is built.
  it.each<[string, () => Promise<string | null>, string | null, boolean]>([
    ['cancelled', async () => Promise.reject(new GoogleSignInCancelled()), null, false],
    ['failed', async () => Promise.reject(new Error('DEVELOPER_ERROR')), 'Google sign-in failed. Try your mobile number instead.', false],
    ['without an identity token', async () => null, 'Google sign-in failed. Try your mobile number instead.', false],
    ['with a token', async () => 'google-id', null, true],
  ])('%s', async (_name, signIn, banner, posted) => {
    const google = { signIn: jest.fn(signIn) };
    const { repo, app } = setup(undefined, google);
    // Placed in the failing rows too, so that an unwanted post would be recorded and fail the
    // test.
    const post = jest.spyOn(repo, 'google').mockResolvedValue(GoogleSignInResult.signedIn(session));
    fireEvent.press(await screen.findByTestId('login-google'));
    // These settings carry no client ID, so the service is called with null; the registration test
    // below sets one and expects it to be passed on.
    await waitFor(() => expect(google.signIn).toHaveBeenCalledWith(null));
    if (posted) {
      await waitFor(() => expect(app.getPathname()).toBe('/home'));
      expect(post).toHaveBeenCalledWith('google-id');
    } else {
      if (banner) expect(await screen.findByText(banner)).toBeTruthy();
      else {
        // There is no text to wait for when nothing should appear, so pending promises are flushed
        // before the absence is checked.
        await act(async () => {});
        expect(screen.queryByTestId('error-banner')).toBeNull();
      }
      // The main button must be usable again after a failure or a cancellation.
      expect(screen.getByTestId('login-main').props.accessibilityState?.disabled).toBeFalsy();
      expect(post).not.toHaveBeenCalled();
      expect(app.getPathname()).toBe('/login');
    }
  });

  it('an account to register opens "/register" with its name, e-mail and ticket', async () => {
    const google = { signIn: jest.fn(async () => 'google-id') };
    const { repo } = setup(new AppSettings({ googleEnabled: true, googleClientId: 'web-client' }), google);
    jest
      .spyOn(repo, 'google')
      .mockResolvedValue(GoogleSignInResult.needsRegistration({ googleTicket: 'g-1', name: 'Asha', email: 'a@x.in' }));
    fireEvent.press(await screen.findByTestId('login-google'));
    expect(await screen.findByText('Create your account')).toBeTruthy();
    expect(google.signIn).toHaveBeenCalledWith('web-client');
    expect(screen.getByTestId('register-name').props.value).toBe('Asha');
    expect(screen.getByTestId('register-email').props.value).toBe('a@x.in');
    // The Google answer holds no phone number, so that field is left for the user to fill.
    expect(screen.getByTestId('register-phone').props.value).toBe('');
  });

  it('is hidden while the settings are the built-in ones', async () => {
    setup(AppSettings.defaults);
    expect(await screen.findByText('Sign in or create an account')).toBeTruthy();
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.getByText('By continuing you agree to Merchora\u2019s terms of use.')).toBeTruthy();
  });
});

describe('identifier field', () => {
  it('"+91  " and the phone keyboard follow the text: "@" drops them, deleting it brings them back', async () => {
    setup();
    const field = await screen.findByTestId('login-identifier');
    // an empty field shows no prefix, so it cannot sit over the label
    expect(screen.queryByText('+91  ')).toBeNull();
    fireEvent.changeText(field, '98765');
    expect(screen.getByText('+91  ')).toBeTruthy();
    // The field is looked up again after a change, so its props are read from the current tree.
    expect(screen.getByTestId('login-identifier').props.keyboardType).toBe('phone-pad');
    // A single "@" is enough to switch, although "98765@" is not yet a valid address.
    fireEvent.changeText(screen.getByTestId('login-identifier'), '98765@');
    expect(screen.queryByText('+91  ')).toBeNull();
    expect(screen.getByTestId('login-identifier').props.keyboardType).toBe('email-address');
    fireEvent.changeText(screen.getByTestId('login-identifier'), '98765');
    expect(screen.getByText('+91  ')).toBeTruthy();
    expect(screen.getByTestId('login-identifier').props.keyboardType).toBe('phone-pad');
  });
});

describe('one request per burst of Enter', () => {
  // Gives a promise that the test settles by hand. The executor runs at once, so `release` is the
  // real resolver by the time it is returned and the empty function is not called.
  function hold<T>() {
    let release: (value: T) => void = () => {};
    const promise = new Promise<T>((resolve) => {
      release = resolve;
    });
    return { promise, release };
  }

  it('the identifier step: two Enters ask once and send one code', async () => {
    const { repo } = setup();
    // Left pending while the events below are fired, so the repeats fall within the first request.
    const answer = hold<MobileCheck>();
    const checkMobile = jest.spyOn(repo, 'checkMobile').mockImplementation(() => answer.promise);
    const sendOtp = jest.spyOn(repo, 'sendOtp').mockResolvedValue(new OtpSent({ debugCode: '123456' }));
    const field = await screen.findByTestId('login-identifier');
    fireEvent.changeText(field, '9876543210');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    // The button is a third trigger, which shows that it shares the guard with the keyboard.
    fireEvent.press(screen.getByTestId('login-main'));
    // Released after the three triggers. An earlier answer would end the request and leave the
    // repeats untested.
    await act(async () => answer.release(check({})));
    expect(await screen.findByText('Verify your number')).toBeTruthy();
    expect(checkMobile).toHaveBeenCalledTimes(1);
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });

  it('the password step: two Enters sign in once', async () => {
    const { repo } = setup();
    jest.spyOn(repo, 'checkMobile').mockResolvedValue(check({ hasPassword: true }));
    const answer = hold<AuthSession>();
    const login = jest.spyOn(repo, 'login').mockImplementation(() => answer.promise);
    await typeIdentifier('9876543210');
    const field = await screen.findByTestId('login-password');
    fireEvent.changeText(field, 'secret');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    // Settling inside `act` lets the resulting state changes and navigation run before the count
    // is checked.
    await act(async () =>
      answer.release(new AuthSession({ token: 't', user: new AppUser({ name: 'Asha', phone: '9876543210' }) })),
    );
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
  });
});
