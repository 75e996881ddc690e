import { AppConfig } from '../../config/app_config';
import { AuthRepository } from '../../repositories/auth.repository';
import {
  CustomFingerPrintService,
  RequestNoLongerPendingError,
} from '../../services/flows/device_authorization_documents.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { OtpType } from '../../models/enums';
import { BaseViewModel } from '../../view_models/base.vm';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { openPinVerification } from '../../navigation/pin_verification_actions';

/** The pause between the approval write and the thank-you dialog. */
export const CONFIRM_PAUSE_MS = 500;

const THANKS = 'Thanks for letting us know';

/** The approval's own guards: the code page's confirm runs while the code request still waits on it. */
const CONFIRM_DIALOG = 'confirm-dialog';
const CODE_PAGE = 'code-page';

function topRouteKey(): string | null {
  const state = AppConfig.navigatorKey.getRootState();
  return state ? state.routes[state.index].key : null;
}

/** Approves or refuses a sign-in from a new device, or a money-out started elsewhere. */
export class DeviceAuthorizationViewModel extends BaseViewModel {
  /** The request the user is shown (the document's waiting identifier when the page opened). */
  shownRequest: string | null = null;
  /** This page's route, so its own close never pops another page. */
  routeKey: string | null = null;
  private codePageKey: string | null = null;

  constructor(readonly isDeviceAuth: boolean) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Device Authorization');
  }

  async yes(): Promise<void> {
    await this.guardSubmit(() => this.askToConfirm(), CONFIRM_DIALOG);
  }

  private askToConfirm(): Promise<void> {
    return DialogService.show(
      this.isDeviceAuth
        ? 'Are you sure you want to authorise login on the new device?'
        : 'Are you sure you want to authorise this transaction?',
      {
        title: 'Confirm action',
        setToBottom: true,
        altText: 'Yes, authorize',
        onAltTap: () => void this.goToPinCode(),
        actionText: 'No, cancel',
      },
    );
  }

  async goToPinCode(): Promise<void> {
    await this.guardSubmit(() => this.openCodePage(), CODE_PAGE);
  }

  private async openCodePage(): Promise<void> {
    const result = await this.call(() => new AuthRepository().requestSwitchAccountOTP({}), {
      // A refused code request says no more than a failed one.
      report: 'none',
    });
    if (!result.ok) {
      this.alertService.show(this.defaultErrorMessage, { success: false });
      return;
    }
    try {
      const page = openPinVerification({
        email: this.getLoggedInUser()?.email ?? '',
        otpType: OtpType.switchAccount,
        onResend: () => {
          new AuthRepository()
            .requestSwitchAccountOTP({})
            .catch((e: unknown) => Logger.debug('Approval code resend failed', e));
        },
        onVerified: () => void this.confirm(),
      });
      this.codePageKey = topRouteKey();
      await page;
    } catch (e) {
      Logger.debug('The approval code page did not open', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    }
  }

  /** Run by the code page once the server accepted the code. */
  async confirm(): Promise<void> {
    await this.guardSubmit(() => this.approve());
  }

  private async approve(): Promise<void> {
    this.setLoading(true);
    try {
      // A money-out approval lets no device in: a sign-in standing meanwhile was never shown here.
      if (this.isDeviceAuth) {
        await CustomFingerPrintService.authorizeRequestingDevice(this.shownRequest ?? '');
      }
      await new Promise((resolve) => setTimeout(resolve, CONFIRM_PAUSE_MS));
      await DialogService.show(
        this.isDeviceAuth
          ? 'We will authorise your login on your new device!'
          : 'We will authorise the transaction on the new deice',
        { title: THANKS, actionText: 'Close', setToBottom: true, barrierDismissible: false },
      );
      void Navigate.toReplaceUntil('IndexPage');
    } catch (e) {
      if (e instanceof RequestNoLongerPendingError) {
        // Another device asks now, or nobody: approving would let in a device the user never saw.
        this.alertService.show(e.message, { success: false });
        this.closePages();
      } else {
        Logger.debug('Approval failed', e);
        this.alertService.show(this.defaultErrorMessage, { success: false });
      }
    } finally {
      this.setLoading(false);
    }
  }

  async newConfirmNo(): Promise<void> {
    await this.guardSubmit(() => this.refuse());
  }

  private async refuse(): Promise<void> {
    this.setLoading(true);
    try {
      await CustomFingerPrintService.rejectRequestingDevice();
      void DialogService.show(
        'Your account has been restricted to prevent a hack or fraudulent transactions. Change Password to regain access.',
        {
          title: THANKS,
          actionText: 'Change Password',
          setToBottom: true,
          barrierDismissible: false,
          onActionTap: () => {
            if (this.routeKey) Navigate.close(this.routeKey);
            void Navigate.to('UpdatePasswordPage');
          },
        },
      );
    } catch (e) {
      Logger.debug('Refusal failed', e);
    } finally {
      this.setLoading(false);
    }
  }

  /** The code page and this page go: there is nothing left to approve. */
  private closePages(): void {
    if (this.codePageKey) Navigate.close(this.codePageKey);
    if (this.routeKey) Navigate.close(this.routeKey);
  }
}
