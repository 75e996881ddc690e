import { AppConfig } from '../../config/app_config';
import { Navigate } from '../../navigation/navigate';
import { KYCService } from './kyc.service';

/** Starts the user's next identity-verification step for their tier. */
export class ActionsService {
  private constructor() {}

  static async upgrade(): Promise<void> {
    AppConfig.requireNavigator();
    const profile = AppConfig.session.authDetails?.profile ?? null;
    if (profile?.kycPending) return;
    if ((profile?.tier ?? 1) === 1) await ActionsService.startKYC();
    else await ActionsService.startTier3KYC();
  }

  /** The app's own verification start; resolves when that page closes. */
  static async startKYC(): Promise<void> {
    await Navigate.to('VerificationPage');
  }

  /** The provider's web form for the higher tiers. */
  static async startTier3KYC(): Promise<void> {
    await KYCService.openVerificationForm();
  }
}
