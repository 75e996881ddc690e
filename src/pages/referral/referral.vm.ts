import { ReferralStats } from '../../models/referral_stats';
import { AuthRepository } from '../../repositories/auth.repository';
import { ClipboardService } from '../../services/device/clipboard.service';
import { ShareTextService } from '../../services/device/share_text.service';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';
import { inviteText, ReferralTexts } from './referral_texts';
import { showEarnings } from './widgets/earning.bs';

/** The referral page: the code to copy, the invite to share and the earnings, loaded each time they are asked for. */
export class ReferralViewModel extends BaseViewModel {
  readonly authRepository = new AuthRepository();
  /** The last statistics that loaded; a later failed load keeps them. */
  stats: ReferralStats | null = null;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Referral');
  }

  get referralCode(): string {
    return this.getLoggedInUser()?.referralCode ?? '';
  }

  async getReferralStats(): Promise<void> {
    const result = await this.call(() => this.authRepository.getReferralStats(), { report: 'none' });
    if (result.ok) {
      this.stats = result.value;
      this.notifyListeners();
    } else if (result.response !== null) {
      // A refusal says why; a request that got no answer keeps the earlier figures without a word.
      this.alertService.show(result.message, { success: false });
    }
  }

  /** Loads the statistics, then shows them: the new ones, or those of an earlier load when this one fails. */
  async goToEarnings(): Promise<void> {
    await this.guardSubmit(async () => {
      await this.getReferralStats();
      if (this.stats === null || this.isDisposed) return;
      showEarnings(this.stats, () => void this.share()).catch((e: unknown) =>
        Logger.warn('The earnings sheet did not open', e),
      );
    }, 'earnings');
  }

  /** The code exactly as stored, whatever case the box shows it in. */
  async copyCode(): Promise<void> {
    try {
      await ClipboardService.write(this.referralCode);
      this.alertService.show(ReferralTexts.copied, { icon: 'content-copy' });
    } catch (e) {
      Logger.warn('The referral code could not be copied', e);
    }
  }

  async share(): Promise<void> {
    await this.guardSubmit(async () => {
      const profile = this.getLoggedInUser();
      const text = inviteText(profile?.firstName ?? '', profile?.referralCode ?? '');
      try {
        const outcome = await ShareTextService.share(text, ReferralTexts.subject);
        if (outcome === 'copied')
          this.alertService.show(ReferralTexts.inviteCopied, { icon: 'content-copy' });
      } catch (e) {
        Logger.warn('The invite could not be shared', e);
        this.alertService.show(this.defaultErrorMessage, { success: false });
      }
    }, 'share');
  }
}
