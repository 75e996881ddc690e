/*
 * Fetches the account's devices, keeps them newest first, and works out which counts as primary
 * and how to arrange them. A removal takes two steps: a confirmation dialog under its own guard
 * key, then the removal under the default guard, started from the dialog's second button. Removing
 * one device fetches the list again, while removing all of them signs out and leads to the
 * password reset. The fallback for the primary device depends on the sort, so the list must be
 * sorted before it is assigned.
 */
import { AuthRepository } from '../../../repositories/auth.repository';
import { DeviceAuthRepository } from '../../../repositories/device_auth.repository';
import { DeviceInformation } from '../../../models/device_information';
import { CustomFingerPrintService } from '../../../services/flows/device_authorization_documents.service';
import { DialogService } from '../../../services/overlays/dialog.service';
import { Navigate } from '../../../navigation/navigate';
import { ServiceException } from '../../../utils/service_exception';
import { BaseViewModel } from '../../../view_models/base.vm';
import { AppImages } from '../../../constants/images';

export const DeviceTexts = {
  confirmTitle: 'Confirm Action',
  confirmRemove:
    "Are you sure you want to remove this device? Your account on this device will be logged out and you'd have to relogin",
  confirmRemoveAll:
    'Are you sure you want to logout all devices including this one? You will need to reset your password when you try to login again.',
  removedAll:
    "You've successfully logged out all devices including this one, Please reset your password to gain access.",
} as const;

/** Pause between the login page replacing the stack and the password reset going over it. */
export const RESET_AFTER_LOGOUT_MS = 500;

/**
 * The timer cannot be cancelled, so whatever awaits it goes on even if the page has gone.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The confirmation dialogs take their own guard: their "Yes" starts the removal while they close. */
const CONFIRM = 'confirm';

/** The devices the account is signed in on; the primary device may remove the others. */
export class YourDevicesViewModel extends BaseViewModel {
  /** Newest activity first. */
  devices: DeviceInformation[] = [];
  readonly deviceAuthRepository = new DeviceAuthRepository();

  override initialise(): void {
    super.initialise();
    void this.getDevices();
    this.analytics.logPageView('Your Devices');
  }

  /** The device marked primary, or the most recently active one when none is. */
  private get primaryDevice(): DeviceInformation | undefined {
    // With several marked devices the most recent one wins, as the list is sorted. The result is
    // undefined only for an empty list.
    return this.devices.find((d) => d.isPrimary) ?? this.devices[0];
  }

  get primaryDeviceFingerPrint(): string {
    return this.primaryDevice?.deviceId ?? '';
  }

  async getDevices(): Promise<void> {
    const result = await this.call(() => this.deviceAuthRepository.getDevices(), { report: 'none' });
    // The model may have been disposed during the request; stopping here avoids an alert or a
    // notification on behalf of a closed page.
    if (this.isDisposed) return;
    if (!result.ok) {
      // This page words its failures as the service exception they are.
      this.alertService.show(String(new ServiceException(result.message)), { success: false });
      return;
    }
    // Sorting works in place, so it is done on a copy. A missing value counts as no devices,
    // whereas a failure above leaves the earlier list standing.
    const devices = [...(result.value ?? [])];
    devices.sort((a, b) => b.lastActive.getTime() - a.lastActive.getTime());
    this.devices = devices;
    this.notifyListeners();
  }

  /** Primary first, then this device, then the rest; each device once. */
  arrangedDevices(thisDeviceId: string | null): DeviceInformation[] {
    // Hands out the list itself, not a copy, so callers must not change it. The primary device is
    // not moved to the front in this case.
    if (!thisDeviceId) return this.devices;
    // Ensures the non-null assertion below holds: with at least one device there is a primary.
    if (this.devices.length === 0) return [];
    const primary = this.primaryDevice!;
    // An identifier missing from the list falls back to the newest device. For A, B (primary), C,
    // newest first: seen from C the result is B, C, A; seen from an unlisted device it is B, A, C.
    const current = this.devices.find((d) => d.deviceId === thisDeviceId) ?? this.devices[0];
    const arranged = [primary];
    if (current.deviceId !== primary.deviceId) arranged.push(current);
    const listed = new Set(arranged.map((d) => d.deviceId));
    return [...arranged, ...this.devices.filter((d) => !listed.has(d.deviceId))];
  }

  /**
   * Only opens the dialog; nothing is removed unless "Yes, proceed" is tapped.
   */
  removeDevice(device: DeviceInformation): void {
    void this.guardSubmit(
      () => this.confirmDialog(DeviceTexts.confirmRemove, () => this.confirmRemoveDevice(device)),
      CONFIRM,
    );
  }

  /** "Yes, proceed" runs the removal under the submit guard. */
  private confirmDialog(message: string, onYes: () => Promise<void>): Promise<void> {
    return DialogService.show(message, {
      title: DeviceTexts.confirmTitle,
      svgIcon: AppImages.removeDevice,
      setToBottom: true,
      actionText: 'No, cancel',
      altText: 'Yes, proceed',
      onAltTap: () => void this.guardSubmit(onYes),
    });
  }

  private async confirmRemoveDevice(device: DeviceInformation): Promise<void> {
    this.setLoading(true);
    try {
      await CustomFingerPrintService.removeFingerPrint(device.deviceId);
      // Neither the refetch nor the dialog is awaited, so the loading state ends once the removal
      // is done. The refetch shows its own alert if its request fails.
      void this.getDevices();
      void DialogService.show(
        `This device "${device.deviceName}" has been successfully unlinked from your account.`,
        {
          title: 'Device Removed!',
          svgIcon: AppImages.success,
          setToBottom: true,
          barrierDismissible: false,
          actionText: 'Got it',
        },
      );
    } catch (e) {
      this.alertService.show(String(e), { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  removeAllDevices(): void {
    void this.guardSubmit(
      () => this.confirmDialog(DeviceTexts.confirmRemoveAll, () => this.confirmRemoveAllDevices()),
      CONFIRM,
    );
  }

  private async confirmRemoveAllDevices(): Promise<void> {
    this.setLoading(true);
    try {
      await CustomFingerPrintService.removeAllDevices();
      // Awaited, unlike the dialog after a single removal, so the sign-out does not begin until
      // this dialog's promise settles.
      await DialogService.show(DeviceTexts.removedAll, {
        title: 'Devices Removed!',
        svgIcon: AppImages.success,
        setToBottom: true,
        barrierDismissible: false,
        actionText: 'Got it',
      });
      // The order matters: a password reset opened before the login page replaced the stack could
      // be swept away with the old pages. If the removal above throws, this line is not reached
      // and the user stays signed in.
      AuthRepository.logout();
      await wait(RESET_AFTER_LOGOUT_MS);
      void Navigate.to('ForgotPasswordPage');
    } catch (e) {
      this.alertService.show(String(e), { success: false });
    } finally {
      this.setLoading(false);
    }
  }
}
