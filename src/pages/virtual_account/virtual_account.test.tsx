/*
 * Tests the new-account sheet, the dollar-account notice and the verification-failure page against
 * a sandbox of the services. The rules for the sheet's rows are checked directly on
 * accountChoices, without drawing anything. The other tests open the real views, press their
 * controls and read the navigation stack to see where the user ends up. Session data and sandbox
 * answers must be in place before a view opens, because the views read them as they start.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot, paramStubs, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { CurrencyStatus } from '../../models/currency_status';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { VirtualBankAccount } from '../../models/virtual_bank_account';
import { BottomSheetService } from '../../services/overlays/bottom_sheet.service';
import { Navigate } from '../../navigation/navigate';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { KycFailureView } from '../kyc_failure/kyc_failure.view';
import type { RouteSpec } from '../../navigation/route_types';
import { ApplyForUSDView } from './apply_for_usd.view';
import { CreateVirtualAccountView } from './create_virtual_account.view';
import { accountChoices } from './create_virtual_account.vm';

const services = setUpSandbox();
const PAY = '/pay/api';
/**
 * A function, so the seed is looked up when a test writes to it and not once when the file loads.
 */
const settings = () => (services.state.seed as { settings: Record<string, Json> }).settings;

/**
 * The views under test are real; the pages they lead to are stubs, enough to check the route name
 * and the parameters.
 */
const routes: Record<string, RouteSpec> = {
  KycFailureView: { component: KycFailureView },
  ApplyForUSDView: { component: ApplyForUSDView },
  ...paramStubs('CreateFlwVirtualAccountPage', 'VirtualAccountRequestPage', 'VerificationPage'),
};

/**
 * The fields are assigned after construction, so they override whatever the constructor set.
 */
const acc = (currency: string, fields: Partial<VirtualBankAccount> = {}) =>
  Object.assign(new VirtualBankAccount({ currency }), fields);

/**
 * The route in front, dialogs and sheets included; undefined while the navigator has no state yet.
 */
const top = () => AppConfig.navigatorKey.getRootState()?.routes.at(-1);

beforeEach(async () => {
  await mountTestRoot(routes);
});

describe('the new-account sheet', () => {
  // Codes are lower-cased here while the candidates are upper case, so each open status also tests
  // matching without regard to case.
  const open = (...codes: string[]) =>
    codes.map((c) => new CurrencyStatus({ currency: c.toLowerCase(), status: 'open' }));
  type Case = {
    statuses: CurrencyStatus[] | null;
    /**
     * Accounts that hide their currency when they have a number: GBP with '3' loses its row, CAD
     * with '' keeps its dimmed one.
     */
    home?: VirtualBankAccount[];
    /**
     * Counted per currency for the second-account rule. With one NGN the naira row comes back
     * although home holds a numbered account; with two USD the dollar row stays hidden.
     */
    all?: VirtualBankAccount[];
    rows: string;
  };
  // A row is "CODE" when it can be requested, "(CODE)" when dimmed.
  const cases: [string, Case][] = [
    [
      'no statuses: only naira and dollars can be requested; the rest are dimmed in the table order',
      { statuses: null, rows: 'NGN USD (GBP) (EUR) (CAD) (AUD) (CHF) (SEK) (CZK) (RON)' },
    ],
    [
      'pound and euro open: both requestable; the other six always dimmed',
      { statuses: open('GBP', 'EUR'), rows: 'GBP EUR NGN USD (CAD) (AUD) (CHF) (SEK) (CZK) (RON)' },
    ],
    [
      'a status that is not "open" counts as closed; statuses are matched whatever their case',
      {
        statuses: [
          new CurrencyStatus({ currency: 'gbp', status: 'closed' }),
          new CurrencyStatus({ currency: 'EUR', status: 'open' }),
        ],
        rows: 'EUR NGN USD (GBP) (CAD) (AUD) (CHF) (SEK) (CZK) (RON)',
      },
    ],
    [
      'a held account hides its currency (an empty number is no account); one naira or dollar account still allows a second',
      {
        statuses: null,
        home: [
          acc('NGN', { accountNumber: '1' }),
          acc('USD', { accountNumber: '2' }),
          acc('GBP', { accountNumber: '3' }),
          acc('CAD', { accountNumber: '' }),
        ],
        all: [acc('NGN'), acc('USD'), acc('USD')],
        rows: 'NGN (EUR) (CAD) (AUD) (CHF) (SEK) (CZK) (RON)',
      },
    ],
  ];

  it.each(cases)('%s', (_case, c) => {
    const rows = accountChoices({
      currencyStatuses: c.statuses,
      virtualBankAccounts: c.home ?? [],
      allVirtualBankAccounts: c.all ?? [],
    });
    // Joined into one string, so the order of the rows is checked along with their state.
    expect(rows.map((r) => (r.enabled ? r.row.currency : `(${r.row.currency})`)).join(' ')).toBe(c.rows);
  });

  // Columns: title, currency, account status, the creation switch, the expected top route and a
  // text on it. For the stub pages that text is their parameters as JSON.
  it.each([
    ['a pending home account', 'EUR', 'pending', undefined, 'AppDialog', 'EUR Account Pending'],
    ['naira', 'NGN', null, undefined, 'CreateFlwVirtualAccountPage', '{"currency":"NGN"}'],
    ['dollars straight to the request', 'USD', null, true, 'VirtualAccountRequestPage', '{"currency":"USD"}'],
    ['requests switched off', 'USD', null, false, 'AppDialog', 'Global Accounts Update'],
  ])('a choice: %s', async (_case, currency, status, fincra, name, text) => {
    await signIn();
    // Left undefined where the switch plays no part: a pending account and naira are both settled
    // before choose asks for it.
    if (fincra !== undefined) settings()['virtual-account-creation'] = { data: { fincra } };
    // Without an open status the EUR row would be disabled, and its press would never reach the
    // check for a pending account.
    Session.setCurrencyStatuses(open('EUR'));
    // No account number is given, so the account does not hide its own row; choose looks only at
    // its status. It has to be set before the sheet opens, as the rows are computed once at the
    // start.
    Session.setVirtualBankAccounts([acc(currency, { status })]);
    await step(() => void BottomSheetService.showAdvanced(<CreateVirtualAccountView />));
    await step(() => fireEvent.press(screen.getByTestId(`create-account-${currency}`)));
    await waitFor(() => expect(top()?.name).toBe(name));
    expect(screen.getByText(text)).toBeTruthy();
    // The sheet stays open under what the choice opened.
    expect(stackNames().slice(0, 3)).toEqual(['HomeTestPage', 'AppBottomSheet', name]);
  });

  it('a dimmed row ignores taps', async () => {
    await signIn();
    await step(() => void BottomSheetService.showAdvanced(<CreateVirtualAccountView />));
    // CAD is a candidate but not a requestable currency, so its row is dimmed whatever the
    // statuses say.
    await step(() => fireEvent.press(screen.getByTestId('create-account-CAD')));
    expect(stackNames()).toEqual(['HomeTestPage', 'AppBottomSheet']);
  });
});

describe('the dollar-account notice and the verification result', () => {
  it('the notice says the processing time; "Continue" opens the dollar request, "No, Cancel" closes', async () => {
    await step(() => void Navigate.to('ApplyForUSDView', { processingTime: 'within 3 days' }));
    // Anchored at the end, so the processing time must be the last words of the notice, after a
    // blank line.
    expect(screen.getByTestId('apply-usd-text').props.children).toMatch(
      /address\.\n\nYour request will be processed within 3 days$/,
    );
    await step(() => fireEvent.press(screen.getByTestId('apply-usd-continue')));
    await waitFor(() => expect(top()?.name).toBe('VirtualAccountRequestPage'));
    expect(top()?.params).toEqual({ currency: 'USD' });
    // The notice is still on the stack below the request page, so going back brings its "No,
    // Cancel" button into reach.
    await step(() => Navigate.back());
    await step(() => fireEvent.press(screen.getByTestId('apply-usd-cancel')));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage']));
  });

  it.each([
    ['the service gives a reason', null, ['• The picture of your ID document was not clear']],
    ['the answer has no reason', { status: 200, body: { data: {}, message: 'ok' } }, []],
    ['the call is refused', { status: 404, body: { message: 'none' } }, []],
  ])('why verification failed: %s', async (_case, answer, lines) => {
    await signIn({ kycStatus: 'rejected' });
    // The sandbox's profile gets the same status as the signed-in user, so the two agree.
    (services.state.seed as { profile: Json }).profile.kycStatus = 'rejected';
    // A null answer leaves the sandbox's own reply in place, and the reason in the first case
    // comes from there.
    if (answer) services.respond('GET', `${PAY}/user/kyc`, answer.status, answer.body);
    await step(() => void Navigate.to('KycFailureView'));
    await waitFor(() => expect(services.paths()).toContain(`GET ${PAY}/user/kyc`));
    // Drawn for the user once the busy overlay is down.
    await screen.findByText("We couldn't verify your account due to the following reasons");
    // Queried only after the heading is on screen: before that the list would be empty too, and
    // the two cases without a reason would pass without proving anything.
    expect(screen.queryAllByTestId('kyc-failure-reason').map((t) => t.props.children)).toEqual(lines);
  });

  it('"Try again" starts the next verification step; the support line opens the help centre', async () => {
    await signIn({ tier: 1, kycStatus: 'rejected' });
    await step(() => void Navigate.to('KycFailureView'));
    // The button is awaited because the page draws its content only after its call has been
    // answered.
    const retry = await screen.findByTestId('kyc-failure-try-again');
    await step(() => fireEvent.press(retry));
    await waitFor(() => expect(top()?.name).toBe('VerificationPage'));
    await step(() => Navigate.back());
    await step(() => fireEvent.press(screen.getByTestId('kyc-failure-support')));
    await waitFor(() => expect(top()?.name).toBe('HelpCenterPage'));
  });
});
