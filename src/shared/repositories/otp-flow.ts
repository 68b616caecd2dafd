/*
 * Starts a one-time code check for a phone number and returns an OtpChallenge, which carries a
 * verification id when Firebase sends the code and the server's debug code otherwise.
 */
import { ApiException } from '@/core/network/api-exception';
import {
  PhoneVerification,
  type PhoneVerificationService,
} from '@/shared/services/phone-verification';

import { OtpChallenge, type OtpContext } from './auth-records';
import type { AuthRepository } from './auth-repository';

/** Sends a one-time code through the server or through Firebase, as the settings say. */
export class OtpFlow {
  constructor(
    readonly repository: AuthRepository,
    readonly firebaseMode: boolean,
    private readonly phoneVerification: PhoneVerificationService = PhoneVerification,
  ) {}

  async send(phone: string, context: OtpContext): Promise<OtpChallenge> {
    if (this.firebaseMode) {
      // The Firebase start call is given no context, so a reset has to ask the server first. An
      // unknown number ends here with a 404, before a code is requested.
      if (context === 'reset') {
        const check = await this.repository.checkMobile(phone);
        if (!check.exists) {
          throw new ApiException('We could not find an account for that number.', {
            statusCode: 404,
          });
        }
      }
      const verificationId = await this.phoneVerification.start(phone);
      return new OtpChallenge({ verificationId });
    }
    const sent =
      context === 'reset'
        ? await this.repository.forgotPassword(phone)
        : await this.repository.sendOtp(phone, context);
    return new OtpChallenge({ debugCode: sent.debugCode });
  }
}
