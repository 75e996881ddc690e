import { AppConfig } from '../../config/app_config';
import { DeviceAuthRepository } from '../../repositories/device_auth.repository';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { AppUpdateService } from '../../services/outside/app_update/app_update.service';
import { CrashReporting } from '../../services/outside/crash/crash_reporting';
import { CustomFingerPrintService } from '../../services/flows/device_authorization_documents.service';
import { DeviceAuthorizationService } from '../../services/flows/device_authorization.service';
import { CustomerMessagingService } from '../../services/outside/engagement/customer_messaging.service';
import { SupportChatService } from '../../services/outside/engagement/support_chat.service';
import { CloudPushService } from '../../services/outside/push/cloud_push.service';
import { SecondPushService } from '../../services/outside/push/second_push.service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Logger } from '../../utils/logger';
import type { Unsubscribe } from '../../utils/stream';

export const NEWS_TOPIC = 'kovira-news';
export const ANONYMOUS_TOPIC = 'users';

/** The crash reporter's user with the profile facts that help triage. */
type CrashUser = {
  id?: string;
  username?: string;
  email?: string;
  data: Record<string, unknown>;
};

const late = (what: string) => (e: unknown) => Logger.warn(`${what} failed`, e);

/**
 * The signed-in shell's state: the selected tab, and the start sequence that introduces the user to
 * the outside services, watches the device document on the primary device and asks for an update.
 */
export class IndexViewModel extends ChangeNotifier {
  currentIndex = 0;
  deviceAuthorizationSubscription: Unsubscribe | null = null;

  /** Starts everything and returns at once; the answers arrive later. */
  start(): void {
    this.registerUser();
    this.watchDeviceAuthorization();
    AppUpdateService.checkForUpdate().catch(late('App update check'));
  }

  onTabTapped(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Push topics and the user's identity in each outside service; the first failure skips the rest. */
  registerUser(): void {
    try {
      AppConfig.requireNavigator();
      const authDetails = AppConfig.session.authDetails;
      if (!authDetails) throw new Error('No signed-in user to register');
      const profile = authDetails.profile;
      const id = profile?.id ?? null;
      CloudPushService.subscribeToTopic(id ?? ANONYMOUS_TOPIC).catch(late('User topic subscription'));
      CloudPushService.subscribeToTopic(NEWS_TOPIC)
        .then(() => Logger.dev(`Subscribed to topic '${NEWS_TOPIC}' `))
        .catch(late('News topic subscription'));
      CustomerMessagingService.identifyUser(id);
      const email = profile?.email ?? '';
      SupportChatService.loginIdentifiedUser(email)
        .then(() => SupportChatService.updateUser({ email, name: `KVR-${profile?.fullName ?? ''}` }))
        .catch(late('Support chat sign-in'));
      SecondPushService.setExternalUserId(id);
      const user: CrashUser = {
        id: id ?? undefined,
        username: profile?.fullName ?? undefined,
        email: profile?.email ?? undefined,
        data: {
          country: profile?.country ?? null,
          hasBankAccount: profile?.hasBankAccount ?? null,
          proAccount: profile?.proAccount ?? null,
          isKycProviderVerified: profile?.isKycProviderVerified ?? null,
          verified: profile?.verified ?? null,
        },
      };
      CrashReporting.reporter.setUser(user);
      AnalyticsLogService.setUser();
    } catch (e) {
      Logger.warn('Registering the user with the outside services failed', e);
    }
  }

  /** On the account's primary device, every request in the device document opens the approval page. */
  watchDeviceAuthorization(): void {
    const run = async () => {
      // The sign-in's device check read the list a moment ago: that answer serves.
      const response = await new DeviceAuthRepository().getDevices({ takeHandedOn: true });
      if (!response.isSuccess) return;
      const devices = response.value ?? [];
      if (devices.length === 0) return;
      const primary = devices.find((d) => d.isPrimary) ?? devices[0];
      const fingerprint = await CustomFingerPrintService.getFingerPrint();
      // A shell that has gone by now must not leave a watch behind.
      if (fingerprint !== primary.deviceId || this.isDisposed) return;
      this.deviceAuthorizationSubscription?.();
      this.deviceAuthorizationSubscription = CustomFingerPrintService.streamDeviceAuthorization(() => {
        DeviceAuthorizationService.showAuthorization().catch(late('Opening the approval page'));
      }).subscribe(() => undefined);
    };
    run().catch((e: unknown) => Logger.debug('Device watch not started', e));
  }

  override dispose(): void {
    this.deviceAuthorizationSubscription?.();
    this.deviceAuthorizationSubscription = null;
    super.dispose();
  }
}
