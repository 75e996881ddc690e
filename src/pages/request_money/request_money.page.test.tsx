/*
 * Opens the request-money page after a sign-in and checks its two actions, copying the link and
 * sharing it, including how each one fails. Each test replaces the platform's clipboard or share
 * call with a spy, redirects the log, navigates to the page and presses by test ID, so a press
 * passes through the page and its view model before it reaches the spy.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signIn } from '../../../test/pin_code';
import { mountTestRoot, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { RequestMoneyPage } from './request_money.page';
import { SHARE_FAILED } from './request_money.vm';

setUpSandbox();

beforeEach(async () => {
  await mountTestRoot({ RequestMoneyPage: { component: RequestMoneyPage } });
  await signIn();
});
// The spies sit on shared module objects, so one left in place would carry its outcome into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('RequestMoneyPage', () => {
  it('a clipboard that refuses the link is logged, and no toast claims it was copied', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    await step(() => void Navigate.to('RequestMoneyPage'));
    await step(() => fireEvent.press(screen.getByTestId('payment-link')));
    // The press does not wait for the rejected copy, so the log is polled; only once the line is
    // there does a missing toast prove anything.
    await waitFor(() => expect(lines.join('\n')).toContain('The payment link could not be copied'));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('Share Link hands the link to the share sheet; a sheet that cannot open says so', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    Logger.setSink(() => {});
    await step(() => void Navigate.to('RequestMoneyPage'));
    await step(() => fireEvent.press(screen.getByTestId('share-link')));
    expect(share).toHaveBeenCalledWith(
      { message: expect.stringMatching(/^https:\/\/kovira\.app\/pay\//), title: 'Request Money' },
      expect.objectContaining({ subject: 'Request Money' }),
    );
    expect(screen.queryByText(SHARE_FAILED)).toBeNull();

    // The Once variants give one outcome per press: the first share resolved, this one rejects, on
    // the same open page.
    share.mockRejectedValueOnce(new Error('no activity'));
    await step(() => fireEvent.press(screen.getByTestId('share-link')));
    expect(await screen.findByText(SHARE_FAILED)).toBeTruthy();
  });
});
