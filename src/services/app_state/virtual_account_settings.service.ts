import { DbConstantsService } from './server_settings.service';
import { DialogService } from '../overlays/dialog.service';

/** How long a foreign account request takes, when the server setting gives no value. */
export const DEFAULT_REQUEST_DURATION = 'between 24hrs - 72hrs';

export const GlobalAccountsUpdate = {
  title: 'Global Accounts Update',
  message: "We're improving our global account experience. We'll let you know as soon as you can apply again",
} as const;

/** The server switches and texts of new virtual-account requests. */
export class VirtualAccountSettingsService {
  private constructor() {}

  /** Whether foreign accounts may be requested: the "fincra" switch, false when unset or unreadable. */
  static async fincraCreationEnabled(): Promise<boolean> {
    const switches = await DbConstantsService.getConstant<Record<string, unknown>>(
      'virtual-account-creation',
      { fincra: false },
      { useDataKey: true },
    );
    return switches?.fincra === true;
  }

  /** The processing time shown before a dollar-account request; the default when the setting has no value. */
  static async requestDuration(): Promise<string> {
    const value = await DbConstantsService.getConstant('fincra-request-duration', DEFAULT_REQUEST_DURATION);
    return value ?? DEFAULT_REQUEST_DURATION;
  }

  static showGlobalAccountsUpdate(): Promise<void> {
    return DialogService.show(GlobalAccountsUpdate.message, { title: GlobalAccountsUpdate.title });
  }
}
