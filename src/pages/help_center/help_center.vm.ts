import { SupportChatService } from '../../services/outside/engagement/support_chat.service';
import { Env } from '../../config/env';
import { UrlLauncherService } from '../../services/device/url_launcher.service';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** The help centre's three ways to support; each is tracked before it opens, whether it opens or not. */
export class HelpCenterViewModel extends BaseViewModel {
  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Help Center');
  }

  async openChat(): Promise<void> {
    this.analytics.log('Initiated Support Chat');
    try {
      await SupportChatService.showMessenger();
    } catch (e) {
      Logger.warn('The support chat did not open', e);
    }
  }

  async openFaq(): Promise<void> {
    this.analytics.log('Viewed FAQ');
    await UrlLauncherService.open(UrlLauncherService.webPage('/faq'));
  }

  async openEmail(): Promise<void> {
    this.analytics.log('Tapped on Support Email');
    await UrlLauncherService.open(UrlLauncherService.mailTo(Env.supportEmail));
  }
}
