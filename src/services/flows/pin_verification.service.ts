import { AppConfig } from '../../config/app_config';
import { OtpType } from '../../models/enums';
import type { RequestBody } from '../../repositories/base.repository';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import { openPinVerification } from '../../navigation/pin_verification_actions';
import { Logger } from '../../utils/logger';
import { AlertService, DEFAULT_ERROR_MESSAGE } from '../overlays/alert.service';
import { SignInWatch } from '../app_state/sign_in_watch.service';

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
    const alerts = new AlertService(SignInWatch.whileCurrent());
    try {
      const body: RequestBody = { type, currency: currency.toLowerCase(), amount, accountName };
      const response = await new WithdrawRepository().requestOtp(body);
      // No code was sent: a code page would wait for nothing.
      if (!response.isSuccess) {
        alerts.show(response.message?.trim() ? response.message : DEFAULT_ERROR_MESSAGE, { success: false });
        return null;
      }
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
