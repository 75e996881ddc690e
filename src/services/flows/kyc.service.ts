import { AppConfig } from '../../config/app_config';
import { Env } from '../../config/env';
import type { Profile } from '../../models/profile';
import { AuthRepository } from '../../repositories/auth.repository';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { requestKycPermissions } from './kyc_permissions';

/** The route of the page that shows the verification form. */
export const KYC_FORM_ROUTE = 'KycFormPage';

/** What the form is opened with; it is handed to the form page as its "config" query parameter. */
export type KycFormConfig = {
  appId: string;
  publicKey: string;
  type: 'custom';
  user_data: { id: string | null; first_name: string | null; last_name: string | null; email: string | null };
  metadata: { userId: string | null; tier: number };
  config: { widget_id: string };
};

/** The outcomes the form reports: a JSON text {"event": "success" | "close" | "error", "data": ...}. */
export type KycFormEvent = 'success' | 'close' | 'error';

export function kycFormConfig(profile: Profile): KycFormConfig {
  const tier = profile.tier ?? 1;
  return {
    appId: Env.kycAppId,
    publicKey: Env.kycPublicKey,
    type: 'custom',
    user_data: {
      id: profile.id,
      first_name: profile.firstName,
      last_name: profile.lastName,
      email: profile.email,
    },
    metadata: { userId: profile.id, tier: tier + 1 },
    config: { widget_id: tier === 1 ? Env.kycTier1FlowId : Env.kycHigherTierFlowId },
  };
}

/** The address the form page loads. */
export function kycFormUrl(config: KycFormConfig): string {
  const url = new URL(Env.kycFormUrl);
  url.searchParams.set('config', JSON.stringify(config));
  return url.toString();
}

/** Only messages from the form's own origin are listened to. */
export function kycFormOrigin(): string {
  return new URL(Env.kycFormUrl).origin;
}

/** Reads one message of the form; anything else gives null. */
export function parseKycFormMessage(raw: unknown): { event: KycFormEvent; data: unknown } | null {
  let message: unknown = raw;
  if (typeof raw === 'string') {
    try {
      message = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, data } = message as { event?: unknown; data?: unknown };
  if (event !== 'success' && event !== 'close' && event !== 'error') return null;
  return { event, data: data ?? null };
}

/** The identity-verification provider's web form, opened over the app for the signed-in user. */
export class KYCService {
  private constructor() {}

  /** Resolves once the form's page is pushed, or nothing opened; never raises. */
  static async openVerificationForm(): Promise<void> {
    try {
      await requestKycPermissions();
      AppConfig.requireNavigator();
      const profile = AppConfig.session.authDetails?.profile ?? null;
      if (!profile) throw new Error('No signed-in profile to verify.');
      const url = kycFormUrl(kycFormConfig(profile));
      // The outcome arrives through handleFormMessage; the pushed route's own result is not needed.
      void Navigate.to(KYC_FORM_ROUTE, { url, origin: kycFormOrigin() });
    } catch (e) {
      Logger.error(`Could not open the verification form: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Acts on one message of the form page. `closeForm` closes the form's own route, once: a close the
   * form repeats, or one that comes while another page is over the form, leaves nothing else.
   * Returns when its handler has finished.
   */
  static async handleFormMessage(raw: unknown, closeForm: () => unknown): Promise<void> {
    const message = parseKycFormMessage(raw);
    if (!message) return;
    switch (message.event) {
      case 'success':
        await KYCService.onSuccess();
        return;
      case 'close':
        closeForm();
        return;
      case 'error':
        Logger.warn('The verification form reported an error.');
        return;
    }
  }

  private static async onSuccess(): Promise<void> {
    await new AuthRepository().setProfile();
    const stack = AppConfig.navigatorKey.getRootState()?.routes ?? [];
    // Straight after sign-up the shell isn't under the form yet; the user still belongs on it.
    if (stack.some((r) => r.name === 'IndexPage')) Navigate.popUntilType('IndexPage');
    else void Navigate.toReplaceUntil('IndexPage');
  }
}
