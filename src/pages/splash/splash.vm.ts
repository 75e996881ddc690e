import { AuthDetails } from '../../models/auth_details';
import { Session } from '../../models/session';
import { SettingsRepository } from '../../repositories/settings.repository';
import { getInstalledBuild } from '../../services/device/installed_build';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { RemoteContentService } from '../../services/outside/remote_content/remote_content.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { prefetchPageBundles } from '../../navigation/page_bundles/prefetch';
import { prefetchOnboardingPictures } from '../onboarding/onboarding_pictures';

/** The logo stays up at least this long; the content refresh and the version check run meanwhile. */
export const SPLASH_PAUSE_MS = 2000;

const WHOLE_NUMBER = /^\d+$/;

/** The build number after the last "+" of a published version ("2.3.1+87" gives 87; "12" gives 12). */
export function publishedBuildNumber(published: string): number {
  const last = published.split('+').pop() ?? '';
  if (!WHOLE_NUMBER.test(last)) throw new Error(`The published build "${published}" has no build number.`);
  return Number(last);
}

function installedBuildNumber(text: string | null): number {
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`The installed build number "${text}" is not a number.`);
  return value;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The launch: fresh remote texts, the forced-update gate, then the sign-in check and its routing. */
export class SplashViewModel {
  private started = false;

  /** Runs once per page; a second call (a re-mounted effect) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.init();
  }

  async init(): Promise<void> {
    // The pause and the two answers run side by side: a launch takes whichever is longer.
    const paused = pause(SPLASH_PAUSE_MS);
    prefetchOnboardingPictures();
    const updateForced = await this.getLatestAppVersion();
    // The update page is a dead end: even if it ever left the stack, the launch must not route past it.
    if (updateForced) return;
    await paused;
    await this.checkAuth();
  }

  /**
   * Refreshes the remote texts and, alongside, applies the version gate. Whether it forced the update;
   * when it did, it settles only once the update page has left the stack.
   */
  async getLatestAppVersion(): Promise<boolean> {
    // A failed refresh keeps the stored texts; it does not stop the gate.
    const refreshed = RemoteContentService.init().catch((error: unknown) =>
      Logger.debug('Error getting app version', error),
    );
    try {
      const installed = await getInstalledBuild();
      const installedText = `${installed.versionName}+${installed.buildNumber ?? ''}`;
      const response = await new SettingsRepository().getAppVersion();
      await refreshed;
      if (!response.isSuccess) return false;
      const published = response.value ?? '';
      Logger.debug(`Newest Version: ${published}`);
      Logger.debug(`Current App Version: ${installedText}`);
      if (publishedBuildNumber(published) > installedBuildNumber(installed.buildNumber)) {
        await Navigate.toReplaceUntil('AppUpdatePage');
        return true;
      }
      Logger.debug('App is up to date');
    } catch (error) {
      await refreshed;
      Logger.debug('Error getting app version', error);
    }
    return false;
  }

  /** The sign-in check and its routing; `init` runs it once the pause and both answers are in. */
  async checkAuth(): Promise<void> {
    let authDetails: AuthDetails | null = null;
    try {
      const details = await LocalStorageService.readAuthDetails();
      if (details.token !== null && details.token !== '' && details.profile !== null) {
        Session.setAuthDetails(details);
        authDetails = details;
      }
      // Awaited so that the PIN page finds the stored biometrics choice in the session.
      await LocalStorageService.init()
        .then((choices) => Session.restoreChoices(choices))
        .catch((error: unknown) => Logger.warn('Stored preferences could not be loaded', error));
    } catch (error) {
      Logger.debug('No usable stored sign-in', error);
      authDetails = null;
    }
    Logger.debug(`LOGGED IN: ${authDetails !== null}`);
    try {
      const signedIn = authDetails;
      if (signedIn !== null) {
        // On the web the navigator, with the PIN page and the shell behind it, loads while the routing
        // decides between them.
        prefetchPageBundles(['navigator']);
        import('./signed_in_routing')
          .then(({ AuthRepository }) => AuthRepository.handleAuthRouting(signedIn))
          .catch((error: unknown) => Logger.error('The launch could not leave the splash page', error));
      } else {
        void Navigate.toReplaceUntil('OnboardingPage');
      }
    } catch (error) {
      Logger.error('The launch could not leave the splash page', error);
    }
  }
}
