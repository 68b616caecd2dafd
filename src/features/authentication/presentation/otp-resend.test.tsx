import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AppSettings } from '@/shared/models/app-settings';
import { OtpSent } from '@/shared/repositories/auth-records';

import { OtpArgs } from './sign-in-args';
import { fakePhoneVerification, renderSignIn, signInServices } from './sign-in-test-kit';

jest.setTimeout(20_000);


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
  it('counts down from 30, then resends and counts again; a failed resend keeps the button', async () => {
    jest.useFakeTimers();
    try {
      const { repo } = open(new OtpArgs({ phone: '9876543210', purpose: 'login' }));
      expect(await screen.findByText('Resend code in 30s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(29_000));
      expect(screen.getByText('Resend code in 1s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1_000));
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
      jest.useRealTimers();
    }
  });

});

