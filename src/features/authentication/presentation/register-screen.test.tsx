/*
 * Drives the registration form through the router and checks what reaches the repository, what the
 * page shows and where it ends. `open` renders the app at "/" and pushes "/register" with optional
 * arguments, and `fillAndSubmit` types a name and password and presses the button. The tests spy
 * on the same repository object that the app was rendered with, so a spy has to be in place before
 * the submit press.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppUser } from '@/shared/models/app-user';
import { AuthSession } from '@/shared/models/auth-session';

import { RegisterArgs } from './sign-in-args';
import { renderSignIn, signInServices } from '@/testing/sign-in-test-kit';

jest.setTimeout(20_000);

const session = new AuthSession({ token: 't', user: new AppUser({ name: 'Meera', phone: '9555512345', role: 'seller' }) });

function open(args?: RegisterArgs) {
  const services = signInServices();
  const app = renderSignIn(services, '/');
  act(() => {
    void AppNavigator.push('/register', args);
  });
  return { repo: services.authRepository, app };
}

async function fillAndSubmit(consent: boolean) {
  // The push is still settling when this runs, so the first lookup waits for the field; the later
  // ones can be immediate. The spaces around the name show that the form trims it, since a test
  // below expects 'Meera'.
  fireEvent.changeText(await screen.findByTestId('register-name'), ' Meera ');
  fireEvent.changeText(screen.getByTestId('register-password'), 'secret1');
  if (consent) fireEvent.press(screen.getByTestId('consent-checkbox'));
  fireEvent.press(screen.getByTestId('register-submit'));
}

describe('RegisterScreen', () => {
  it('without an object is the blank buyer form, and without consent sends nothing', async () => {
    const { repo } = open();
    const sendOtp = jest.spyOn(repo, 'sendOtp');
    expect(await screen.findByText('Verify mobile number')).toBeTruthy();
    expect(screen.getByTestId('register-phone').props.value).toBe('');
    // The text holds 16 digits among letters, spaces and a dash; 15 survive, so the field both
    // strips and cuts.
    fireEvent.changeText(screen.getByTestId('register-phone'), '98a76 5432-10 999 999');
    expect(screen.getByTestId('register-phone').props.value).toBe('987654321099999');
    await fillAndSubmit(false);
    // This message appears only after the field checks pass, so it also shows that the form was
    // otherwise valid.
    expect(await screen.findByText('Please accept the Terms & Conditions and Privacy Policy to continue.')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('a refused ticket unlocks the number and asks for verification again', async () => {
    const { repo } = open(new RegisterArgs({ phone: '9555512345', registrationTicket: 'reg-1', googleTicket: 'g-1' }));
    // The `registration_ticket` key in the field errors is what makes the form drop its ticket;
    // the message is merely displayed.
    const register = jest.spyOn(repo, 'register_').mockRejectedValue(
      new ApiException('Verify your number again.', { statusCode: 422, fieldErrors: { registration_ticket: ['x'] } }),
    );
    expect(await screen.findByText('Mobile number verified')).toBeTruthy();
    await fillAndSubmit(true);
    expect(await screen.findByText('Verify your number again.')).toBeTruthy();
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Meera', registrationTicket: 'reg-1', googleTicket: 'g-1', password: 'secret1' }),
    );
    expect(screen.queryByText('Mobile number verified')).toBeNull();
    expect(screen.getByTestId('register-phone').props.editable).toBe(true);
    expect(screen.getByText('Verify mobile number')).toBeTruthy();
  });

  it('a seller lands on "/seller"', async () => {
    const { repo, app } = open(new RegisterArgs({ phone: '9555512345', registrationTicket: 'reg-1', role: 'seller' }));
    jest.spyOn(repo, 'register_').mockResolvedValue(session);
    await fillAndSubmit(true);
    await waitFor(() => expect(app.getPathname()).toBe('/seller'));
  });
});
