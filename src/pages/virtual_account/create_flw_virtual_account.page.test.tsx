/**
 * UTC−5, where a calendar date read as UTC midnight would show the day before.
 * @jest-environment ./test/time_zone.environment.js
 * @time-zone Etc/GMT+5
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickDateInField } from '../../../test/date_picker';
import { signIn } from '../../../test/pin_code';
import { mountTestRoot, stackNames, step, warmUp } from '../../../test/root';
import { setUpSandbox, withoutBankAccounts } from '../../../test/sandbox';
import { settled } from '../../../test/wait';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { installAppServices } from '../../services/overlays/app_services';
import { Navigate } from '../../navigation/navigate';
import { CreateFlwVirtualAccountPage } from './create_flw_virtual_account.page';

/**
 * Used both to set the server's replies and to pick out the account requests, so the two cannot
 * drift apart.
 */
const CREATE = '/pay/api/bank-accounts';
const services = setUpSandbox();
let uninstall: () => void;

beforeAll(warmUp);
beforeEach(async () => {
  // The seeded user already holds a naira account; this one asks for its first.
  withoutBankAccounts(services);
  // Installed before the root is mounted and undone after each test, so that one test's services
  // do not reach the next.
  uninstall = installAppServices();
  await mountTestRoot({
    CreateFlwVirtualAccountPage: { component: CreateFlwVirtualAccountPage },
    IndexPage: { component: () => null },
  });
});
afterEach(() => {
  uninstall();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last, so a test can override the default name or add a birth date.
 * The sign-in comes before the navigation so that the profile is there when the page opens.
 */
async function open(profile: Record<string, unknown> = {}) {
  await signIn({ fullName: 'Ada Obi', ...profile });
  await step(() => void Navigate.to('CreateFlwVirtualAccountPage', { currency: 'NGN' }));
  await screen.findByText('Request NGN Account');
}

const posts = () => services.sent().filter((r) => r.method === 'POST' && r.path === CREATE);

describe('CreateFlwVirtualAccountPage', () => {
  // The first two values are the ones at risk: as instants they are midnight UTC, which is 19:00
  // on 13 May at UTC−5, yet the field must show the 14th. The third has a time and an offset of
  // its own and must keep the day as written. Text that is no date leaves the field empty.
  it.each([
    ['1990-05-14', '1990-05-14'],
    ['1990-05-14T00:00:00.000Z', '1990-05-14'],
    ['1990-05-14T23:30:00+01:00', '1990-05-14'],
    ['not a date', ''],
  ])('a profile birth date %p shows as %p', async (dob, shown) => {
    // Checks that the time zone set at the top of the file took effect: 300 minutes is five hours
    // behind UTC. In a zone at or ahead of UTC the cases would pass even with a wrong conversion.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
    await open({ dob });
    expect(screen.getByTestId('flw-dob').props.value).toBe(shown);
  });

  it('asks for both fields, then sends the BVN and the day picked, once however quick the second tap', async () => {
    const events = jest.spyOn(AnalyticsLogService.prototype, 'log');
    await open();
    expect(screen.getByTestId('flw-dob').props.value).toBe('');
    await step(() => fireEvent.press(screen.getByTestId('flw-continue')));
    expect(screen.getByText('BVN is required')).toBeTruthy();
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    // Both messages appear together and nothing is sent while the fields are empty.
    expect(posts()).toEqual([]);

    await step(() => fireEvent.changeText(screen.getByTestId('flw-bvn'), '22212345678'));
    // Months count from 0 in a Date, so 2 is March and the request must carry 1992-03-05.
    await pickDateInField('Date of Birth', new Date(1992, 2, 5));
    // Both presses are in one step, so the second comes before the first request can have
    // finished.
    await step(() => {
      fireEvent.press(screen.getByTestId('flw-continue'));
      fireEvent.press(screen.getByTestId('flw-continue'));
    });
    await screen.findByText('Your NGN Account is set!');
    // Comparing JSON text pins the order of the fields as well as their values. The request has
    // the currency in lower case, while the analytics event below keeps it as the page was given
    // it.
    expect(posts().map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ currency: 'ngn', bvn: '22212345678', dob: '1992-03-05' }),
    ]);
    expect(events).toHaveBeenCalledWith('Requested Virtual Bank Account', {
      properties: { 'Virtual Bank Account Currency': 'NGN' },
      logToAttribution: true,
    });
    expect(screen.getByText('You can now view your details and top-up with a bank transfer.')).toBeTruthy();
    // The profile is read again before the dialog.
    expect(services.paths()).toContain('GET /pay/api/user');
    // The stack holds IndexPage alone, so the user cannot go back to the finished form.
    await step(() => fireEvent.press(screen.getByTestId('dialog-action')));
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('a refusal shows its message and the page stays as it was', async () => {
    services.respond('POST', CREATE, 400, { error: 'BVN does not match' });
    await open({ dob: '1990-05-14' });
    await step(() => fireEvent.changeText(screen.getByTestId('flw-bvn'), '22212345678'));
    await step(() => fireEvent.press(screen.getByTestId('flw-continue')));
    expect(await screen.findByText('BVN does not match')).toBeTruthy();
    // Waits for the work to end before checking, so a late navigation or a cleared field would be
    // noticed.
    await settled();
    expect(screen.getByTestId('flw-bvn').props.value).toBe('22212345678');
    expect(stackNames()).toEqual(['HomeTestPage', 'CreateFlwVirtualAccountPage']);
  });

  it('an account opened unheard says so and leaves for the shell; one request however the user goes on', async () => {
    // A 504 with an HTML body does not tell whether the account was opened. The page must
    // therefore neither claim success nor send the request again, which the single post below
    // checks.
    services.respondAfterWork('POST', CREATE, { status: 504, body: '<html>Gateway Timeout</html>' });
    await open({ dob: '1990-05-14' });
    await step(() => fireEvent.changeText(screen.getByTestId('flw-bvn'), '22212345678'));
    await step(() => fireEvent.press(screen.getByTestId('flw-continue')));
    expect(
      await screen.findByText(
        'We could not confirm this account request. Check your transactions before you try again.',
      ),
    ).toBeTruthy();
    await settled();
    expect(stackNames()).toEqual(['IndexPage']);
    expect(posts()).toHaveLength(1);
    expect(services.paths()).toContain('GET /pay/api/user');
  });

  it('the success dialog closed with the system back still leads to the shell', async () => {
    await open({ dob: '1990-05-14' });
    await step(() => fireEvent.changeText(screen.getByTestId('flw-bvn'), '22212345678'));
    await step(() => fireEvent.press(screen.getByTestId('flw-continue')));
    await screen.findByText('Your NGN Account is set!');
    // Closes the dialog without its button, so this shows that the way to the shell does not
    // depend on that button.
    await step(() => Navigate.back());
    await settled();
    expect(stackNames()).toEqual(['IndexPage']);
  });
});
