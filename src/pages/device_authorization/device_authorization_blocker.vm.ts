import { AuthorizationStatus } from '../../models/enums';
import { AuthRepository } from '../../repositories/auth.repository';
import { CustomFingerPrintService } from '../../services/flows/device_authorization_documents.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { BaseViewModel } from '../../view_models/base.vm';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import type { Unsubscribe } from '../../utils/stream';

/** A new device waits here for the primary device to approve or refuse its sign-in. */
export class NewDeviceAuthorizationBlockerViewModel extends BaseViewModel {
  subscription: Unsubscribe | null = null;
  /** Whether our request stands in the document; until it does, no snapshot is a refusal. */
  requestSent = false;
  /** The last request could not be written (for instance the account has no device document). */
  requestFailed = false;
  private finished = false;

  override async initialise(): Promise<void> {
    super.initialise();
    this.analytics.logPageView('Device Authorization Blocker');
    await this.requestAuthorization();
    if (this.isDisposed) return;
    if (this.subscription) throw new Error('The waiting page already listens to its request.');
    this.subscription = CustomFingerPrintService.streamAuthorizationRequest().subscribe((status) => {
      void this.handleAuthorizationStatus(status);
    });
  }

  async requestAuthorization(): Promise<void> {
    await this.guardSubmit(() => this.sendRequest());
  }

  private async sendRequest(): Promise<void> {
    this.setLoading(true);
    try {
      await CustomFingerPrintService.requestAuthorization();
      this.requestSent = true;
      this.requestFailed = false;
    } catch (e) {
      Logger.debug('Device authorisation request failed', e);
      this.requestFailed = true;
    } finally {
      this.setLoading(false);
    }
  }

  async handleAuthorizationStatus(status: AuthorizationStatus): Promise<void> {
    if (this.finished) return;
    switch (status) {
      case AuthorizationStatus.requestingAuthorization:
        return;
      case AuthorizationStatus.authorized:
        this.finished = true;
        await CustomFingerPrintService.updateHistoryAfterAuthorization();
        await DialogService.show('You have successfully authorized this device. You can now use the app.', {
          barrierDismissible: false,
        });
        this.cancelSubscription();
        void Navigate.toReplaceUntil('IndexPage');
        return;
      case AuthorizationStatus.notAuthorized:
        // Without a request of ours in the document nobody refused anything: say the request failed.
        if (!this.requestSent) {
          this.requestFailed = true;
          this.notifyListeners();
          return;
        }
        this.finished = true;
        AuthRepository.logout();
        await DialogService.show("This device is not authorized. You can't use the app.", {
          barrierDismissible: false,
        });
        this.cancelSubscription();
        return;
    }
  }

  /** The password reset takes this page's place (once: a second tap would replace the reset page). */
  resetPassword(): void {
    void this.guardSubmit(() => {
      this.cancelSubscription();
      return Navigate.replace('ForgotPasswordPage');
    });
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = null;
  }

  override dispose(): void {
    this.cancelSubscription();
    super.dispose();
  }
}
