import { SupportChatService } from '../../services/outside/engagement/support_chat.service';
import { Env } from '../../config/env';
import { UrlLauncherService } from '../../services/device/url_launcher.service';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** Where the chat cannot open (a browser): the user is told, and pointed at the e-mail instead. */
export const chatUnavailable = (email: string) =>
  `Chat isn't available in the browser. Please email us at ${email} instead.`;

/** The help centre's three ways to support; each is tracked before it opens, whether it opens or not. */
export class HelpCenterViewModel extends BaseViewModel {
  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Help Center');
  }

  async openChat(): Promise<void> {
    this.analytics.log('Initiated Support Chat');
    try {
      if (!(await SupportChatService.showMessenger()))
        this.alertService.show(chatUnavailable(Env.supportEmail), { success: false });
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
