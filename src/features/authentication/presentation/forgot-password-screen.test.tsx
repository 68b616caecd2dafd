/*
 * Tests the reset-code request through the rendered app, with `forgotPassword` replaced by a spy.
 * One test holds the answer back to count requests, and the others reject it to check the message
 * and the state of the form.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { OtpSent } from '@/shared/repositories/auth-records';
import { renderSignIn, signInServices } from '@/testing/sign-in-test-kit';

jest.setTimeout(20_000);

/**
 * Starts on the login page and pushes the screen over it. The repository is returned so that a
 * test can place its spy before the request is made.
 */
function open() {
  const services = signInServices();
  renderSignIn(services, '/login');
  act(() => {
    void AppNavigator.push('/forgot-password');
  });
  return services.authRepository;
}

describe('ForgotPasswordScreen', () => {
  it('two Enters send one reset code and open one code screen', async () => {
    const repo = open();
    // Assigned when the mock is first called, so it can be used only after a request has started.
    let release!: (sent: OtpSent) => void;
    const forgot = jest
      .spyOn(repo, 'forgotPassword')
      .mockImplementation(() => new Promise<OtpSent>((resolve) => (release = resolve)));
    const field = await screen.findByTestId('forgot-phone');
    fireEvent.changeText(field, '9876543210');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('forgot-send'));
    await act(async () => release(new OtpSent({})));
    expect(await screen.findByText('Sent to +91 9876543210')).toBeTruthy();
    expect(forgot).toHaveBeenCalledTimes(1);
  });

  // The 404 is reworded by the screen, while the 500 keeps the server's own message.
  it.each([
    [404, 'No such user.', 'We could not find an account for that number.'],
    [500, 'Server error.', 'Server error.'],
  ])('a %s answer shows "%s" as "%s" and keeps the number', async (statusCode, message, shown) => {
    const repo = open();
    jest.spyOn(repo, 'forgotPassword').mockRejectedValue(new ApiException(message, { statusCode }));
    fireEvent.changeText(await screen.findByTestId('forgot-phone'), '9876543210');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('forgot-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('forgot-send').props.accessibilityState?.disabled).toBeFalsy();
  });
});
