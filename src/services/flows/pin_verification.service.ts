import { AppConfig } from '../../config/app_config';
import { OtpType } from '../../models/enums';
import type { RequestBody } from '../../repositories/base.repository';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import { openPinVerification } from '../../navigation/pin_verification_actions';
import { Logger } from '../../utils/logger';

/** The e-mailed consent code of a money-out action: the server checks it with the action itself. */
export class PinVerificationService {
  private constructor() {}

  /**
   * Asks for a code for the pending action and returns what the user typed on the code page; null
   * when the page was left without one or anything on the way failed.
   */
  static async getWithdrawalCode(
    amount: number,
    currency: string,
    accountName: string,
    type: OtpType,
  ): Promise<string | null> {
    try {
      const body: RequestBody = { type, currency: currency.toLowerCase(), amount, accountName };
      // The page opens whatever the answer: the user can ask again from there.
      await new WithdrawRepository().requestOtp(body);
      const result = await PinVerificationService.goToPinCode(() => {
        void new WithdrawRepository()
          .requestOtp(body)
          .catch((e: unknown) => Logger.warn('Asking for the code again failed', e));
      });
      if (typeof result !== 'string') throw new Error('The code page closed without a code');
      return result;
    } catch (e) {
      Logger.debug('No money-out code', e);
      return null;
    }
  }

  /** The code page for the signed-in user's e-mail; it settles with what the page is closed with. */
  static async goToPinCode(onResend: () => void): Promise<unknown> {
    AppConfig.requireNavigator();
    const email = AppConfig.session.authDetails?.profile?.email;
    if (!email) throw new Error('Nobody is signed in: there is no e-mail to send a code to.');
    return openPinVerification({ email, otpType: OtpType.withdrawal, onResend });
  }
}
