/*
 * Tests the resend row of the OTP screen, and that the route refuses to open without its argument
 * object. `open` renders the app and pushes the screen; the main test swaps `countdownClock` for a
 * hand-driven one, so thirty seconds pass without waiting or fake timers.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppSettings } from '@/shared/models/app-settings';
import { OtpSent } from '@/shared/repositories/auth-records';

import { countdownClock } from './otp-countdown';
import { OtpArgs } from './sign-in-args';
import { fakePhoneVerification, renderSignIn, signInServices } from '@/testing/sign-in-test-kit';

jest.setTimeout(20_000);


/**
 * The app starts at `/` and pushes, because the screen needs an `OtpArgs` object that the path
 * alone does not carry.
 */
function open(args: OtpArgs, firebase = false) {
  const { fake, tokens } = fakePhoneVerification();
  const services = signInServices(new AppSettings({ otpMode: firebase ? 'firebase' : 'dev' }), {
    phoneVerification: fake,
  });
  const app = renderSignIn(services, '/');
  act(() => {
    void AppNavigator.push('/otp', args);
  });
  return { services, repo: services.authRepository, fake, tokens, app };
}

describe('OtpScreen resend', () => {
  // The router's first render must not run under fake timers.
  it('opened without its object is not found', async () => {
    renderSignIn(signInServices(), '/otp');
    expect(await screen.findByText('We could not open /otp')).toBeTruthy();
  });

  it('counts down from 30, then resends and counts again; a failed resend keeps the button', async () => {
    // The test runs the 1 s ticks itself.
    const ticks: (() => void)[] = [];
    // `push` returns the new array length, so the countdown gets a non-null handle as it would
    // from a real timer.
    jest.spyOn(countdownClock, 'every').mockImplementation((_ms, fn) => ticks.push(fn));
    jest.spyOn(countdownClock, 'cancel').mockImplementation(() => {});
    const tick = (times: number) =>
      act(() => {
        // Only the newest callback runs; a restart adds another, and the cancelled ones are left
        // in the array.
        for (let i = 0; i < times; i++) ticks[ticks.length - 1]();
      });
    try {
      const { repo } = open(new OtpArgs({ phone: '9876543210', purpose: 'login' }));
      expect(await screen.findByText('Resend code in 30s')).toBeTruthy();
      tick(29);
      expect(screen.getByText('Resend code in 1s')).toBeTruthy();
      // The thirtieth tick brings the count to 0, which replaces the text with the button.
      tick(1);
      const send = jest
        .spyOn(repo, 'sendOtp')
        .mockRejectedValueOnce(new ApiException('Too many attempts. Please wait a minute and try again.'))
        .mockResolvedValueOnce(new OtpSent({ debugCode: '111222' }));
      fireEvent.press(screen.getByText('Resend code'));
      expect(await screen.findByText('Too many attempts. Please wait a minute and try again.')).toBeTruthy();
      expect(screen.getByText('Resend code')).toBeTruthy();
      fireEvent.press(screen.getByText('Resend code'));
      expect(await screen.findByText('Resend code in 30s')).toBeTruthy();
      expect(send).toHaveBeenLastCalledWith('9876543210', 'login');
      expect(screen.getByTestId('otp-code').props.value).toBe('111222');
    } finally {
      // In `finally`, so the replaced clock does not leak into another test when an expectation
      // fails.
      jest.restoreAllMocks();
    }
  });
});
