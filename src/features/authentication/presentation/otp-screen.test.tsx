/*
 * Exercises the OTP screen from typed code to its outcome, for codes checked by the server and for
 * Firebase. `open` starts the app at `/`, pushes `/otp` with its arguments, and returns the
 * repository to spy on along with a token stream for automatic verification. The tests follow the
 * three purposes: sign-in, registration and password reset. Some hold a request pending to show
 * that a second trigger is ignored.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AppNavigator } from '@/core/router/navigation';
import { AppSettings } from '@/shared/models/app-settings';
import { AppUser } from '@/shared/models/app-user';
import { AuthSession } from '@/shared/models/auth-session';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';

import { OtpArgs, RegisterArgs } from './sign-in-args';
import { fakePhoneVerification, renderSignIn, signInServices } from '@/testing/sign-in-test-kit';

jest.setTimeout(20_000);
// Sheets live in a shared overlay host, so one left open would carry over into the next test.
afterEach(() => act(() => dismissAllModals()));

const session = new AuthSession({ token: 't', user: new AppUser({ name: 'Asha', phone: '9876543210' }) });

function open(args: OtpArgs, firebase = false) {
  const { fake, tokens } = fakePhoneVerification();
  // The Firebase path on this screen is chosen by `verificationId` in the arguments; this setting
  // alone does not switch it.
  const services = signInServices(new AppSettings({ otpMode: firebase ? 'firebase' : 'dev' }), {
    phoneVerification: fake,
  });
  const app = renderSignIn(services, '/');
  act(() => {
    void AppNavigator.push('/otp', args);
  });
  return { services, repo: services.authRepository, fake, tokens, app };
}

const typeCode = async (code: string) => {
  // Waits for the pushed screen, then replaces the whole field, including a prefilled code.
  fireEvent.changeText(await screen.findByTestId('otp-code'), code);
  fireEvent.press(screen.getByText('Verify'));
};

describe('OtpScreen with server codes', () => {
  it('prefills the debug code and checks the length before any request', async () => {
    const { repo } = open(new OtpArgs({ phone: '9876543210', purpose: 'login', debugCode: '654321' }));
    expect(await screen.findByText('Sent to +91 9876543210')).toBeTruthy();
    expect(screen.getByText('Debug mode is on for this server. Code: 654321')).toBeTruthy();
    expect(screen.getByTestId('otp-code').props.value).toBe('654321');
    // Five digits fail the length check, so this spy must stay untouched.
    const verify = jest.spyOn(repo, 'verifyLoginOtp');
    await typeCode('12345');
    // the heading and now the error
    expect(await screen.findAllByText('Enter the 6-digit code')).toHaveLength(2);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a reset opens the new-password sheet with no request, then resets with the code', async () => {
    const { repo, app } = open(new OtpArgs({ phone: '9876543210', purpose: 'resetPassword' }));
    const reset = jest.spyOn(repo, 'resetPassword').mockResolvedValue(session);
    // Spying on the client's `post` catches POST requests beyond the stubbed reset.
    const anyPost = jest.spyOn(repo.apiClient, 'post');
    await typeCode('123456');
    expect(await screen.findByText('Set a new password')).toBeTruthy();
    expect(anyPost).not.toHaveBeenCalled();
    // Five characters are refused; the six spaces below pass and must arrive untrimmed.
    fireEvent.changeText(screen.getByTestId('new-password'), '12345');
    fireEvent.press(screen.getByText('Save and sign in'));
    expect(await screen.findByText('Use at least 6 characters')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-password'), '      ');
    fireEvent.press(screen.getByText('Save and sign in'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(reset).toHaveBeenCalledWith({ code: '123456', password: '      ', phone: '9876543210', resetTicket: null });
  });

  it('registration without a draft opens the form for the number, locked as verified', async () => {
    // No `registerDraft` is given, so the screen builds one from the phone number and a default
    // role.
    const { repo } = open(new OtpArgs({ phone: '9876543210', purpose: 'register' }));
    jest.spyOn(repo, 'verifyRegistrationOtp').mockResolvedValue('reg-1');
    await typeCode('123456');
    expect(await screen.findByText('Mobile number verified')).toBeTruthy();
    expect(screen.getByTestId('register-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('register-phone').props.editable).toBe(false);
    expect(screen.getByText('Create account')).toBeTruthy();
  });
});

describe('OtpScreen and a burst of the done key', () => {
  it('two done keys verify once', async () => {
    const { repo } = open(new OtpArgs({ phone: '9876543210', purpose: 'login' }));
    // Lets the test settle the request when it chooses; until then the first verification is still
    // running.
    let release!: (answer: AuthSession) => void;
    const verify = jest
      .spyOn(repo, 'verifyLoginOtp')
      .mockImplementation(() => new Promise<AuthSession>((resolve) => (release = resolve)));
    const field = await screen.findByTestId('otp-code');
    fireEvent.changeText(field, '123456');
    fireEvent(field, 'submitEditing');
    // Arrives while the first call is pending, so the guard must drop it.
    fireEvent(field, 'submitEditing');
    await act(async () => release(session));
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('a reset opens one new-password sheet, and closing it frees "Verify" again', async () => {
    open(new OtpArgs({ phone: '9876543210', purpose: 'resetPassword' }));
    const field = await screen.findByTestId('otp-code');
    fireEvent.changeText(field, '123456');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    expect(await screen.findAllByTestId('new-password-sheet')).toHaveLength(1);
    // Dismissing settles the sheet's promise without a password, which ends the submit and
    // releases the button.
    act(() => dismissAllModals());
    await waitFor(() => expect(screen.getByTestId('otp-verify').props.accessibilityState?.disabled).toBeFalsy());
  });
});

describe('OtpScreen with Firebase', () => {
  // Each row pairs a purpose with the repository method that should receive the identity token.
  it.each<[string, OtpArgs['purpose'], string]>([
    ['signs in', 'login', 'firebaseLogin'],
    ['gets a registration ticket', 'register', 'firebaseRegistrationTicket'],
    ['gets a reset ticket', 'resetPassword', 'firebaseResetTicket'],
  ])('a typed code %s through its identity token', async (_name, purpose, call) => {
    const { repo, fake } = open(new OtpArgs({ phone: '9876543210', purpose, verificationId: 'vid-1' }), true);
    // The casts only satisfy the compiler: `call` varies by row, and the ticket methods resolve to
    // a string rather than a session. What the test checks is the token passed in.
    const exchange = jest.spyOn(repo, call as 'firebaseLogin').mockResolvedValue(session as never);
    await typeCode('123456');
    await waitFor(() => expect(exchange).toHaveBeenCalledWith('typed-token'));
    expect(fake.idToken).toHaveBeenCalledWith('123456', 'vid-1');
  });

  it('a reset ticket goes to the reset without the code', async () => {
    const { repo } = open(new OtpArgs({ phone: '9876543210', purpose: 'resetPassword', verificationId: 'vid-1' }), true);
    // With a ticket in hand the typed code has already been spent on the identity token, so the
    // reset is sent `code: null`.
    jest.spyOn(repo, 'firebaseResetTicket').mockResolvedValue('reset-1');
    const reset = jest.spyOn(repo, 'resetPassword').mockResolvedValue(session);
    await typeCode('123456');
    fireEvent.changeText(await screen.findByTestId('new-password'), 'secret1');
    fireEvent.press(screen.getByText('Save and sign in'));
    await waitFor(() =>
      expect(reset).toHaveBeenCalledWith({ code: null, password: 'secret1', phone: '9876543210', resetTicket: 'reset-1' }),
    );
  });

  it('an auto-verified token of this number completes; one of another number or while busy is ignored', async () => {
    // The draft carries a name, checked at the end to prove it survives verification.
    const draft = new RegisterArgs({ phone: '9876543210', name: 'Asha', googleTicket: 'g-1' });
    const { repo, tokens } = open(
      new OtpArgs({ phone: '9876543210', purpose: 'register', verificationId: 'vid-1', registerDraft: draft }),
      true,
    );
    // Keeps the exchange pending so a second token can arrive while the screen is busy.
    let release!: (ticket: string) => void;
    const exchange = jest
      .spyOn(repo, 'firebaseRegistrationTicket')
      .mockImplementation(() => new Promise<string>((resolve) => (release = resolve)));
    await screen.findByText('Sent to +91 9876543210');

    // Same stream, different number: nothing may start.
    await act(async () => tokens.add({ number: '+919123456780', token: 'other' }));
    expect(exchange).not.toHaveBeenCalled();

    await act(async () => tokens.add({ number: '+919876543210', token: 'mine' }));
    expect(exchange).toHaveBeenCalledWith('mine');
    // Right number, but the first exchange is unfinished, so the call count stays at one.
    await act(async () => tokens.add({ number: '+919876543210', token: 'second' }));
    expect(exchange).toHaveBeenCalledTimes(1);

    await act(async () => release('reg-1'));
    expect(await screen.findByText('Mobile number verified')).toBeTruthy();
    expect(screen.getByTestId('register-name').props.value).toBe('Asha');
  });
});
