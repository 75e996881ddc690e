/*
 * Opens the help centre through the app's own navigation and checks its page view, its three rows
 * and what happens when a row cannot open anything. Spies on the analytics, linking and chat
 * boundaries record the calls, so no browser, mail app or messenger is needed. Spies must be in
 * place before the page opens, as the page view is logged while it starts.
 */
import * as Linking from 'expo-linking';
import { fireEvent, screen } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, step } from '../../../test/root';
import { Env } from '../../config/env';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { SupportChatService } from '../../services/outside/engagement/support_chat.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { chatUnavailable } from './help_center.vm';

beforeAll(loadIconFonts);
beforeEach(() => Logger.setSink(() => {}));
// Spies sit on shared prototypes and modules, so without the restore their call counts would carry
// over into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  Logger.setSink(null);
});

async function openHelpCenter() {
  await mountTestRoot();
  // The result of Navigate.to is dropped with void, so the step is not handed it to wait for; the
  // title lookup below tells when the page is there.
  await step(() => void Navigate.to('HelpCenterPage'));
  await screen.findByText('24/7 Help Center');
}

describe('HelpCenterPage', () => {
  it('logs its page view and shows the three ways to support', async () => {
    const pageViews = jest.spyOn(AnalyticsLogService.prototype, 'logPageView');
    await openHelpCenter();
    expect(pageViews).toHaveBeenCalledWith('Help Center');
    for (const text of ['Tell us how we can help 👋🏽', 'Chat', 'FAQs', 'Email'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['help-chat', 'Initiated Support Chat', null],
    ['help-faq', 'Viewed FAQ', `${Env.webUrl}/faq`],
    ['help-email', 'Tapped on Support Email', `mailto:${Env.supportEmail}`],
  ])('%s logs %p, then opens its link, and logs it even when nothing opens', async (row, event, url) => {
    const events = jest.spyOn(AnalyticsLogService.prototype, 'log');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const messenger = jest.spyOn(SupportChatService, 'showMessenger').mockResolvedValueOnce(true);
    await openHelpCenter();

    await step(() => fireEvent.press(screen.getByTestId(row)));
    expect(events).toHaveBeenLastCalledWith(event);
    if (url) expect(openURL).toHaveBeenLastCalledWith(url);
    else expect(messenger).toHaveBeenCalledTimes(1);

    // The second press fails at the boundary. The event must still be logged, giving two calls of
    // that name, and the page must stay up.
    openURL.mockRejectedValueOnce(new Error('no app for this link'));
    messenger.mockRejectedValueOnce(new Error('chat not ready'));
    await step(() => fireEvent.press(screen.getByTestId(row)));
    expect(events.mock.calls.filter(([name]) => name === event)).toHaveLength(2);
    expect(screen.getByText('24/7 Help Center')).toBeTruthy();
  });

  it('Chat where the platform has no conversation screen says so and points at the e-mail', async () => {
    // Resolving to false is the "no conversation screen" answer, unlike a rejection, which shows
    // the user no message.
    jest.spyOn(SupportChatService, 'showMessenger').mockResolvedValue(false);
    await openHelpCenter();
    await step(() => fireEvent.press(screen.getByTestId('help-chat')));
    expect(screen.getByText(chatUnavailable(Env.supportEmail))).toBeTruthy();
    expect(screen.getByText('24/7 Help Center')).toBeTruthy();
  });
});
