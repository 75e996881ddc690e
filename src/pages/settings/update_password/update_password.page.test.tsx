/*
 * Drives the password-change page through its three fields and submit button, with a sandbox
 * answering in place of the server. The form checks prove that rejected input sends no request;
 * the other cases follow a submitted change to its request body, its toast or dialog, and the
 * navigation stack it leaves behind. Each test starts with a stored token and an empty log list
 * and opens the page itself, so that spies and prepared answers can be set up first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { mountTestRoot, showPage, stackNames, step } from '../../../../test/root';
import { setUpSandbox } from '../../../../test/sandbox';
import { Overlay } from '../../../components/overlay_host';
import { AuthRepository } from '../../../repositories/auth.repository';
import { AnalyticsLogService } from '../../../services/outside/analytics/analytics_log.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { UpdatePasswordPage } from './update_password.page';
import { settled } from '../../../../test/wait';

const sandbox = setUpSandbox({ freshDevice: false });
/**
 * Lines caught by the Logger sink, emptied before each test; the tests of the change search them
 * for the typed passwords.
 */
let logs: string[];

async function openPage() {
  await mountTestRoot({ UpdatePasswordPage: { component: UpdatePasswordPage } });
  await showPage(() => void Navigate.to('UpdatePasswordPage'), 'update-password-page');
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`update-password-${id}`), text);
/**
 * Waits for the work after the press to settle, so a caller can check errors, requests or toasts
 * straight away.
 */
async function change(current: string, next: string, repeat: string) {
  type('current', current);
  type('new', next);
  type('repeat', repeat);
  await step(() => fireEvent.press(screen.getByTestId('update-password-submit')));
  await settled();
}
/**
 * Null when no error element is rendered, which is how the table below marks a field that passes.
 */
const message = (id: string) => screen.queryByTestId(`update-password-${id}-error`)?.props.children ?? null;
/**
 * Filtered by path, so other requests do not disturb the comparison.
 */
const bodies = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/auth/api/update-password').map((r) => r.body);
const toast = () => within(screen.getByTestId('app-toast'));

beforeEach(async () => {
  Overlay.clear();
  // The bearer header check below expects exactly this token.
  await new AuthRepository().setAuthDetails({ token: 'sandbox-token-a001' });
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});

describe('form checks', () => {
  // In the third row '  abcd  ' counts 8 characters with its blanks and passes the minimum of 6,
  // yet 'abcd' does not match it, because the repeat is compared untrimmed. In the fourth row one
  // trailing blank is enough for a mismatch.
  it.each([
    ['', '', '', 'Password is required.', 'New password is required.', 'Password is required.'],
    ['Password1!', 'abcde', 'abcde', null, 'Minimum of 6-characters for password.', null],
    ['Password1!', '  abcd  ', 'abcd', null, null, 'Passwords do not match.'],
    ['Password1!', 'abcdef', 'abcdef ', null, null, 'Passwords do not match.'],
  ])('current %j, new %j, repeat %j', async (current, next, repeat, currentError, newError, repeatError) => {
    await openPage();
    await change(current, next, repeat);
    expect(message('current')).toBe(currentError);
    expect(message('new')).toBe(newError);
    expect(message('repeat')).toBe(repeatError);
    // An empty list shows that validation stopped the submit before the repository was called.
    expect(await bodies()).toEqual([]);
  });
});

describe('the change', () => {
  it('sends both passwords trimmed with the bearer token; a refusal shows its message', async () => {
    // The spy has to be in place before the page opens, because the page view is logged while the
    // view model initialises.
    const pageViews = jest.spyOn(AnalyticsLogService.prototype, 'logPageView');
    await openPage();
    expect(pageViews).toHaveBeenCalledWith('Update Password');
    pageViews.mockRestore();
    // The new password passes the form with 8 typed characters but is sent as 4, so this refusal
    // comes from the sandbox and not from the form.
    await change('Password1! ', '  abcd  ', '  abcd  ');
    const sent = (await sandbox.requests()).filter((r) => r.path === '/auth/api/update-password');
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { currentPassword: 'Password1!', password: 'abcd' }],
    ]);
    expect(sent[0].headers.authorization).toBe('Bearer sandbox-token-a001');

    // The sandbox refuses a new password under six characters.
    expect(toast().getByText('The password must be at least 6 characters.')).toBeTruthy();
    // Only the sent copy is trimmed; the field keeps its blanks.
    expect(screen.getByTestId('update-password-new').props.value).toBe('  abcd  ');
    expect(logs.join('\n')).not.toMatch(/Password1!|abcd/);
  });

  it('a success shows the password-updated dialog; only "Ok" closes it and the page', async () => {
    await openPage();
    await change('Password1!', 'NewPass2!', 'NewPass2!');
    expect(await bodies()).toEqual([{ currentPassword: 'Password1!', password: 'NewPass2!' }]);
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Your password has been updated!')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTestPage', 'UpdatePasswordPage', 'AppDialog']);

    // A press beside the dialog must not dismiss it, since closing the page depends on the "Ok"
    // callback.
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(stackNames()).toEqual(['HomeTestPage', 'UpdatePasswordPage', 'AppDialog']);

    // One press takes two entries off the stack: the dialog and the page under it.
    await step(() => fireEvent.press(dialog.getByText('Ok')));
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(logs.join('\n')).not.toMatch(/Password1!|NewPass2!/);
  });

  it.each([
    ['a wrong current password', 'Wrong1!', 200, null, 'Current password is incorrect'],
    ['an unreadable answer', 'Password1!', 200, ['no', 'envelope'], 'An error occured!'],
  ])('%s: a red toast, the page stays filled', async (_case, current, status, body, shown) => {
    // A null body keeps the sandbox's own answer. The second row answers with status 200 and an
    // array, so the failure comes from the shape of the body, not from the status.
    if (body !== null) await sandbox.respond('PUT', '/auth/api/update-password', status, body);
    await openPage();
    await change(current, 'NewPass2!', 'NewPass2!');
    expect(toast().getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('update-password-current').props.value).toBe(current);
    expect(stackNames()).toEqual(['HomeTestPage', 'UpdatePasswordPage']);
  });
});
