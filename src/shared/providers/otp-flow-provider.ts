import { useMemo } from 'react';

import { OtpFlow } from '@/shared/repositories/otp-flow';

import { useAppSettings } from './app-settings-provider';
import { useServices } from './services-context';

/** The one-time-code flow, rebuilt when the settings (and so its Firebase mode) arrive. */
export function useOtpFlow(): OtpFlow {
  const { authRepository, phoneVerification } = useServices();
  const { firebaseOtp } = useAppSettings();
  return useMemo(
    () => new OtpFlow(authRepository, firebaseOtp, phoneVerification),
    [authRepository, firebaseOtp, phoneVerification],
  );
}
