/*
 * Presses one control twice within a single task and checks that the navigation stack grows by
 * exactly one entry. Every table row gives the content to render, the control's test id and the
 * route it must open. The content is mounted as a route called Content, next to stub pages for the
 * destinations, so the stack alone shows how many times a tap got through.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadIconFonts, mountTestRoot, stackNames, step, stubs } from '../../test/root';
import { AppConfig } from '../config/app_config';
import { StatementType } from '../models/enums';
import { Transaction } from '../models/transaction';
import { Logger } from '../utils/logger';
import { PayBillsPage } from './bills/pay_bills.page';
import { PromotionsSection } from './home/widgets/promotions_section';
import { RecentTransactionsSection } from './home/widgets/recent_transactions_section';
import { SendMethodSelectionPage } from './send/send_method_selection.page';
import { DownloadStatementButton } from './transactions/widgets/download_statement_button';
import { ApplyForUSDView } from './virtual_account/apply_for_usd.view';

const t1 = Transaction.fromJson({ _id: 't1', title: 'Airtime', amount: 500, sourceCurrency: 'NGN' });

/** Two taps that land in one task, before anything is redrawn. */
const tapTwice = (testID: string) =>
  step(() => {
    // The element is looked up once, so both presses reach the same rendered handler; a second
    // lookup could find a control that had changed in between.
    const target = screen.getByTestId(testID);
    fireEvent.press(target);
    fireEvent.press(target);
  });

beforeAll(loadIconFonts);
beforeEach(() => Logger.setSink(() => {}));
afterEach(() => Logger.setSink(null));

describe('a tap that opens a page or a sheet opens it once', () => {
  it.each<[string, () => React.ReactElement, string, string]>([
    [
      'a send-method row',
      () => <SendMethodSelectionPage currency="NGN" />,
      'send-method-bank',
      'SendAmountPage',
    ],
    ['a bill-menu row', () => <PayBillsPage currency="NGN" />, 'bill-category-airtime', 'AirtimePage'],
    [
      '"VIEW ALL"',
      () => <RecentTransactionsSection transactions={[t1]} isLoading={false} />,
      'recent-view-all',
      'TransactionsPage',
    ],
    [
      'a transaction tile',
      () => <RecentTransactionsSection transactions={[t1]} isLoading={false} />,
      'transaction-t1',
      'AppBottomSheet',
    ],
    ['the promotion card', () => <PromotionsSection />, 'home-promotion', 'ReferralPage'],
    [
      'the statement download',
      () => (
        <DownloadStatementButton
          testID="download-statement"
          params={{ type: StatementType.wallet, currency: 'NGN' }}
        />
      ),
      'download-statement',
      'GenerateStatementPage',
    ],
    [
      'the dollar-account "Continue"',
      () => <ApplyForUSDView processingTime="2 days" />,
      'apply-usd-continue',
      'VirtualAccountRequestPage',
    ],
  ])('%s, tapped twice', async (_case, content, testID, opened) => {
    // AppBottomSheet is expected by the transaction tile but not registered here, so the mounted
    // root has to provide it.
    await mountTestRoot({
      ...stubs(
        'SendAmountPage',
        'AirtimePage',
        'TransactionsPage',
        'ReferralPage',
        'GenerateStatementPage',
        'VirtualAccountRequestPage',
      ),
      Content: { component: content },
    });
    await step(() => AppConfig.navigatorKey.navigate('Content' as never));
    await tapTwice(testID);
    // Navigation may finish after the step, so the top of the stack is polled first.
    await waitFor(() => expect(stackNames().at(-1)).toBe(opened));
    // The whole stack is compared because the top alone hides a duplicate: [..., 'AirtimePage',
    // 'AirtimePage'] would pass the wait above and fail here.
    expect(stackNames()).toEqual(['HomeTestPage', 'Content', opened]);
  });
});
