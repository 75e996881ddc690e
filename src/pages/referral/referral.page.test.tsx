/*
 * Runs the referral page in a mounted test app against a sandbox that records requests and returns
 * seeded or overridden answers. Each test signs in, opens the page and presses its controls, then
 * checks the visible text, the clipboard or share calls and the request paths. Seeds and
 * overridden responses must be in place before the earnings are opened, because the statistics are
 * requested at that moment and not when the page appears. The sandbox handle is shared by the
 * whole file, while the page is mounted afresh for each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signIn } from '../../../test/pin_code';
import { mountTestRoot, showPage, stackNames, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { settled } from '../../../test/wait';
import type { Json } from '../../models/json';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { Navigate } from '../../navigation/navigate';
import { ReferralPage } from './referral.page';
import { inviteText } from './referral_texts';

// Jest hoists this call above the imports, so the page's clipboard code gets the stub and a test
// can read what was written.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const STATS = '/auth/api/referrals/stats/referer';
const services = setUpSandbox();
/**
 * Replaces the statistics the sandbox answers with. It has to run before openEarnings, which
 * triggers the request.
 */
const seedStats = (stats: Json) => {
  (services.state.seed as unknown as { referralStats: Json }).referralStats = stats;
};

/**
 * Both ids are built from the tag, so two invites in one list need different tags to stay
 * distinct.
 */
const invite = (paid: boolean, amount: number, fullName: string, tag: string) => ({
  paid,
  processing: false,
  _id: `r-${tag}`,
  referred: { _id: `u-${tag}`, fullName, tag, avatarPath: null },
  amount,
});

// Signing in comes before mounting because the page reads the code and first name from the
// logged-in user. The stored code mixes cases on purpose, so that a test can tell the displayed
// form from the copied one.
beforeEach(async () => {
  await signIn({ firstName: 'Ada', referralCode: 'adaXY12' });
  await mountTestRoot({ ReferralPage: { component: ReferralPage } });
});
// Puts the spied share and analytics methods back, so call counts such as "shared once" start from
// zero in the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

async function openReferrals() {
  await showPage(() => void Navigate.to('ReferralPage'), 'referral-page');
}

/**
 * Goes through the text link and waits, since the sheet opens only after the statistics request
 * has ended. The returned queries are bound to this one sheet, so a sheet opened later needs its
 * own lookup.
 */
async function openEarnings() {
  await step(() => fireEvent.press(screen.getByTestId('referral-earnings')));
  return within(await screen.findByTestId('earnings-sheet'));
}

describe('ReferralPage', () => {
  it('shows the code in capitals and copies it as stored, loading nothing', async () => {
    const pageViews = jest.spyOn(AnalyticsLogService.prototype, 'logPageView');
    await openReferrals();
    expect(pageViews).toHaveBeenCalledWith('Referral');
    // The box shows "ADAXY12" while the copy below must yield "adaXY12": capitals are for display
    // only.
    expect(screen.getByTestId('referral-code').props.children).toBe('ADAXY12');
    await step(() => fireEvent.press(screen.getByTestId('referral-code-box')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('adaXY12');
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    // An empty list proves that neither opening the page nor copying asks the service for
    // anything.
    expect(services.paths()).toEqual([]);
  });

  it('shares the invite text under the subject "Kovira Invite"', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openReferrals();
    await step(() => fireEvent.press(screen.getByTestId('referral-share')));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toEqual({ message: inviteText('Ada', 'adaXY12'), title: 'Kovira Invite' });
  });

  it('the earnings sheet: the figures, one row per invite in order, and each invite on its own sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // One paid and one pending invite, so both branches of the tile and of the referral sheet are
    // exercised. The total of 5 matches the paid invite alone.
    seedStats({
      completed: 1,
      pending: 1,
      total: 5,
      referred: [invite(true, 5, 'Bola Ade', 'bolaade'), invite(false, 3, 'Chidi Eze', 'chidi')],
    });
    await openReferrals();
    const sheet = await openEarnings();
    // The exact list also proves that opening the earnings sends one request, not several.
    expect(services.paths()).toEqual([`GET ${STATS}`]);
    expect(within(sheet.getByTestId('earnings-total')).getByText('$5.00')).toBeTruthy();
    expect(within(sheet.getByTestId('earnings-completed')).getByText('1')).toBeTruthy();
    expect(within(sheet.getByTestId('earnings-pending')).getByText('1')).toBeTruthy();
    expect(within(sheet.getByTestId('referral-tile-0')).getByText('Completed')).toBeTruthy();
    expect(within(sheet.getByTestId('referral-tile-1')).getByText('Pending')).toBeTruthy();

    // Tile 0 is the paid invite: its label is in the past tense and there is no reminder button.
    await step(() => fireEvent.press(sheet.getByTestId('referral-tile-0')));
    let one = within(await screen.findByTestId('referral-sheet'));
    expect(one.getByText('You Earned')).toBeTruthy();
    expect(one.queryByTestId('referral-remind')).toBeNull();
    await step(() => fireEvent.press(one.getByTestId('bs-app-bar-close')));

    // The earnings sheet is still there once the referral sheet closes, so the second tile can be
    // pressed without loading again.
    await step(() => fireEvent.press(screen.getByTestId('referral-tile-1')));
    one = within(await screen.findByTestId('referral-sheet'));
    expect(one.getByText("You'll Earn")).toBeTruthy();
    expect(one.getByText('$3.00')).toBeTruthy();
    await step(() => fireEvent.press(one.getByTestId('referral-remind')));
    // The reminder sends the same invite text as the page's share button. It names the signed-in
    // user and not the invited one.
    expect(share.mock.calls[0][0]).toEqual({ message: inviteText('Ada', 'adaXY12'), title: 'Kovira Invite' });
  });

  it('with no referrals: zeros, the empty state and its own share button', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    seedStats({ completed: 0, pending: 0, total: 0, referred: [] });
    await openReferrals();
    const sheet = await openEarnings();
    expect(within(sheet.getByTestId('earnings-total')).getByText('$0.00')).toBeTruthy();
    expect(sheet.getByText('You have no referrals, yet')).toBeTruthy();
    // The button in the empty state shares directly, without going back to the page.
    await step(() => fireEvent.press(sheet.getByTestId('referrals-empty-share')));
    expect(share).toHaveBeenCalledTimes(1);
  });

  // The first row carries its own message, which is shown as it came; the second has an empty body
  // and falls back to the general text. Nothing has loaded before in either case, so there are no
  // earlier figures to open a sheet with.
  it.each([
    ['refused with a message', 400, { error: 'Stats are resting' }, 'Stats are resting'],
    ['refused without one', 404, {}, 'Something went wrong, Please try again!'],
  ])('a load %s shows it and opens nothing', async (_n, status, body, toast) => {
    services.respond('GET', STATS, status, body);
    await openReferrals();
    await step(() => fireEvent.press(screen.getByTestId('referral-earnings')));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'ReferralPage']);
  });

  it('asks again on every visit to the earnings, and a failed second load shows the first statistics', async () => {
    await openReferrals();
    let sheet = await openEarnings();
    expect(within(sheet.getByTestId('earnings-total')).getByText('$10.00')).toBeTruthy();
    await step(() => fireEvent.press(sheet.getByTestId('bs-app-bar-close')));
    // Waiting until the first sheet is gone means the lookup after the second press can only find
    // the new one.
    await waitFor(() => expect(screen.queryByTestId('earnings-sheet')).toBeNull());
    await settled();

    // From here the load fails, so the $10.00 seen below can only come from the statistics kept
    // from the first visit.
    services.respond('GET', STATS, 500, { message: 'down' });
    // This time the app bar icon is pressed, which covers the second way to the same action.
    await step(() => fireEvent.press(screen.getByTestId('referral-earnings-icon')));
    sheet = within(await screen.findByTestId('earnings-sheet'));
    expect(within(sheet.getByTestId('earnings-total')).getByText('$10.00')).toBeTruthy();
    expect(services.paths()).toEqual([`GET ${STATS}`, `GET ${STATS}`]);
  });
});
