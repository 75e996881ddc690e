import { AppConfig } from '../../config/app_config';
import { Session } from '../../models/session';
import type { VirtualCard } from '../../models/virtual_card';
import { CardRepository } from '../../repositories/card.repository';
import { AuthFlowService } from '../../services/flows/auth_flow.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { getInstalledBuild, type InstalledBuild } from '../../services/device/installed_build';
import { LocalAuthService } from '../../services/flows/local_auth.service';
import { UrlLauncherService } from '../../services/device/url_launcher.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { BaseViewModel } from '../../view_models/base.vm';
import type { RouteName } from '../../navigation/route_params';
import { AppImages } from '../../constants/images';

export const SettingsTexts = {
  hiddenTitle: 'Balances are now hidden 🤫',
  hiddenMessage: 'Double tap the balance on the homescreen to hide or show.',
  logoutMessage: "Oh snap! You're leaving?\nAre you sure?",
  logoutAction: 'Yes, log me out',
  deleteMessage: 'Are you sure you want to delete your account? This action is irreversible.',
  deleteAction: 'Yes, delete my account',
} as const;

/** Pages a row opens: one at a time, so a double tap pushes one page. */
const OPEN = 'open';

/** The first Verve card of a list, or null when it has none. */
const firstVerveCard = (cards: readonly VirtualCard[]) => cards.find((c) => c.type?.toLowerCase() === 'verve') ?? null;

/**
 * The settings tab and the security settings page: the version line, the biometrics and hidden-balance
 * switches, the pages the rows open, logout and the way to the account-deletion page.
 */
export class SettingsViewModel extends BaseViewModel {
  /** The session's biometrics choice as the switch shows it. */
  useBiometrics = false;
  packageInfo: InstalledBuild | null = null;
  /** The security page's Verve card PIN row shows for this card; null hides it. */
  verveCard: VirtualCard | null = null;
  private verveCardAsks = 0;

  override async initialise(): Promise<void> {
    super.initialise();
    try {
      this.packageInfo = await getInstalledBuild();
    } catch (e) {
      Logger.debug('Could not read the package information', e);
    }
    this.notifyListeners();
    this.setValues();
    this.analytics.logPageView('Settings');
  }

  /** Asked each time the security page comes into view; any failure only hides the card PIN row. */
  async loadVerveCard(): Promise<void> {
    const ask = ++this.verveCardAsks;
    const result = await this.call(() => new CardRepository().get(), { busy: false, report: 'none' });
    // Only the latest ask is shown: an earlier visit's late answer never replaces it.
    if (this.isDisposed || ask !== this.verveCardAsks) return;
    this.verveCard = result.ok ? firstVerveCard(result.value ?? []) : null;
    this.notifyListeners();
  }

  /** "Version " alone until the package information has been read. */
  get versionText(): string {
    return `Version ${this.packageInfo?.versionName ?? ''}`;
  }

  setValues(): void {
    this.useBiometrics = AppConfig.session.useBiometrics;
    this.notifyListeners();
  }

  /** Switching on needs a passed biometric check; a failed one changes nothing and shows nothing. */
  async onUseBiometricToggle(value: boolean): Promise<void> {
    if (!value) {
      await LocalAuthService.setUseBiometrics(false);
    } else if (await LocalAuthService.isBiometricAuth()) {
      await LocalAuthService.setUseBiometrics(true);
    }
    this.setValues();
  }

  onHideBalanceToggle(value: boolean): void {
    Session.setHideBalance(value);
    this.notifyListeners();
    if (value) void DialogService.show(SettingsTexts.hiddenMessage, { title: SettingsTexts.hiddenTitle });
  }

  /** A row's page; resolves when it closes. */
  async open(name: Extract<RouteName, OpenableRoute>): Promise<void> {
    await this.guardSubmit(() => Navigate.to(name), OPEN);
  }

  /** The profile page may change the avatar, name or tag: the header is drawn again once it closes. */
  async openProfile(): Promise<void> {
    await this.guardSubmit(async () => {
      await Navigate.to('AccountInformationPage');
      this.setLoading(false);
    }, OPEN);
  }

  confirmLogout(): Promise<void> {
    return DialogService.show(SettingsTexts.logoutMessage, {
      title: 'Logout',
      svgIcon: AppImages.logout2,
      actionText: SettingsTexts.logoutAction,
      onActionTap: () => void this.logout(),
      onAltTap: () => undefined,
      setToBottom: true,
    });
  }

  /** The deletion happens on the service's web page; the app deletes nothing and stays signed in. */
  confirmDelete(): Promise<void> {
    return DialogService.show(SettingsTexts.deleteMessage, {
      title: 'Delete Account',
      svgIcon: AppImages.logout2,
      actionText: SettingsTexts.deleteAction,
      onActionTap: () => void UrlLauncherService.open(UrlLauncherService.webPage('/delete-account')),
      onAltTap: () => undefined,
      setToBottom: true,
    });
  }

  /** The sign-out of `AuthFlowService.signOut`, busy while it runs; it works on a view model never started. */
  async logout(): Promise<void> {
    await this.guardSubmit(async () => {
      this.setLoading(true);
      try {
        await AuthFlowService.signOut();
      } catch (e) {
        Logger.warn('Signing out failed', e);
        this.alertService.show(this.defaultErrorMessage, { success: false });
      } finally {
        this.setLoading(false);
      }
    }, 'logout');
  }
}

/** The pages the settings rows open without arguments. */
export type OpenableRoute =
  | 'ReferralPage'
  | 'HelpCenterPage'
  | 'ExchangeRatesPage'
  | 'LimitsPage'
  | 'BeneficiariesPage'
  | 'SecuritySettingsPage';
