import { Env } from '../../config/env';
import { ClipboardService } from '../../services/device/clipboard.service';
import { ShareTextService } from '../../services/device/share_text.service';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** The payment link: the configured base and the user's Kovtag, with exactly one slash between them. */
export function paymentLink(base: string, tag: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${encodeURIComponent(tag)}`;
}

/** A browser without a share sheet copies the link instead, and says so. */
export const LINK_COPIED = 'Payment link copied to clipboard';
export const SHARE_FAILED = 'The link could not be shared. Please try again.';

/** The user's payment link, to copy or share. */
export class RequestMoneyViewModel extends BaseViewModel {
  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Request Money');
  }

  get link(): string {
    return paymentLink(Env.paymentLinkBase, this.getLoggedInUser()?.tag ?? '');
  }

  copyLink(): Promise<void> {
    return ClipboardService.copy(this.link, 'Copied', (e) =>
      Logger.warn('The payment link could not be copied', e instanceof Error ? e.message : 'error'),
    );
  }

  async shareLink(): Promise<void> {
    try {
      const outcome = await ShareTextService.share(this.link, 'Request Money');
      if (outcome === 'copied') this.alertService.show(LINK_COPIED);
    } catch (e) {
      Logger.warn('The share sheet could not open', e instanceof Error ? e.message : 'error');
      this.alertService.show(SHARE_FAILED, { success: false });
    }
  }
}
