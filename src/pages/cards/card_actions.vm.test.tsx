/*
 * Tests the card screen's view model without its page: the amounts and labels it works out, the
 * bodies it sends to create a card, and what it does when the wallet is too small. A helper signs
 * in, sets the wallets, and then builds and starts the model, which is kept in a shared variable
 * so that it can be disposed of after each test. A navigation root is mounted all the same,
 * because the model opens pages and dialogs itself. Requests are caught by replacing methods on
 * the model's own repository.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { freshDevice, signIn } from '../../../test/pin_code';
import { loadIconFonts, mountTestRoot } from '../../../test/root';
import { AppText } from '../../components/app_text';
import { CardActionType } from '../../models/enums';
import type { Json } from '../../models/json';
import { KycExtras } from '../../models/kyc_extras';
import { VirtualCard } from '../../models/virtual_card';
import { ApiResponse } from '../../services/transport/api_response';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { CardActionsViewModel } from './card_actions.vm';

let vm: CardActionsViewModel;

/** The identity extras page as the user leaves it: with these details. */
function KycExtrasStub() {
  // Runs once after mounting and closes the page straight away with filled-in details, so the
  // model gets its answer without any presses.
  React.useEffect(() => {
    Navigate.back(
      new KycExtras({
        bvn: '22211122233',
        title: 'mr',
        gender: 'male',
        phoneNumber: '+2348030000000',
        dob: '1990-04-21',
      }),
    );
  }, []);
  return <AppText>Extras</AppText>;
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await freshDevice();
  Logger.setSink(() => undefined);
  jest.spyOn(AnalyticsLogService.prototype, 'logPageView').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsLogService.prototype, 'log').mockImplementation(() => undefined);
  await mountTestRoot({ KycExtrasPage: { component: KycExtrasStub } });
});
afterEach(() => {
  // The optional call covers a first test that fails before a model has been built.
  vm?.dispose();
  jest.restoreAllMocks();
  Logger.setSink(null);
});

/**
 * Signing in and setting the wallets come before the model is built, so it finds the profile and
 * balances in place when it starts.
 */
async function started(
  type: CardActionType,
  card: Partial<VirtualCard>,
  { profile = {}, wallets = [] }: { profile?: Json; wallets?: Json[] } = {},
) {
  const details = await signIn(profile);
  // The given fields are spread last and win over the defaults, so a row needs to name just the
  // currency and balance it cares about.
  details.wallets = wallets.map((w) => ({ balance: 0, currency: 'USD', default: false, ...w })) as never;
  // Copies the fields onto a real VirtualCard, which keeps the class's methods and defaults for
  // whatever a row leaves out.
  vm = new CardActionsViewModel({ type, card: Object.assign(new VirtualCard(), card) });
  vm.initialise();
  return vm;
}

/**
 * What the model should report for one row; "after" is the card's balance once the action is done,
 * or null when it cannot be worked out.
 */
type Expect = { amount: number; canPress: boolean; fee: string; total: string; after: number | null };

describe('amount, button, fee and total', () => {
  const usd = { type: 'mastercard', id: 'c1', currency: 'USD', balance: 10 };
  // The funding fee is 1.5 % with a minimum of 1.00. For 100 it is 1.50; for 40 it would be 0.60
  // and is raised to 1.00; for 1,000.10 it is 15.0015, shown as 15.00. Creation has its own fee of
  // 2.5, hence 5 + 2.5 = 7.50. Funding needs a tick and at least 5, so 4.99 is blocked, while a
  // withdrawal can be pressed even with nothing typed.
  it.each<[string, CardActionType, Partial<VirtualCard>, string, boolean, Expect]>([
    [
      'create: the fixed 5, only once ticked',
      CardActionType.create,
      { type: 'visa' },
      '5',
      false,
      { amount: 5, canPress: false, fee: '$1.00', total: '$7.50', after: null },
    ],
    [
      'create, ticked',
      CardActionType.create,
      { type: 'visa' },
      '5',
      true,
      { amount: 5, canPress: true, fee: '$1.00', total: '$7.50', after: null },
    ],
    [
      'create in naira',
      CardActionType.create,
      { type: 'verve', currency: 'NGN' },
      '5',
      true,
      { amount: 5, canPress: true, fee: 'N1.00', total: 'N7.50', after: null },
    ],
    [
      'fund, nothing typed',
      CardActionType.fund,
      usd,
      '',
      true,
      { amount: 0, canPress: false, fee: '$1.00', total: '$1.00', after: 10 },
    ],
    [
      'fund 100: a 1.5 % fee',
      CardActionType.fund,
      usd,
      '100',
      true,
      { amount: 100, canPress: true, fee: '$1.50', total: '$101.50', after: 110 },
    ],
    [
      'fund 40: the minimum fee',
      CardActionType.fund,
      usd,
      '40',
      true,
      { amount: 40, canPress: true, fee: '$1.00', total: '$41.00', after: 50 },
    ],
    [
      'fund 8.2, in decimals',
      CardActionType.fund,
      usd,
      '8.2',
      true,
      { amount: 8.2, canPress: true, fee: '$1.00', total: '$9.20', after: 18.2 },
    ],
    [
      'fund a grouped thousand',
      CardActionType.fund,
      usd,
      '1,000.10',
      true,
      { amount: 1000.1, canPress: true, fee: '$15.00', total: '$1,015.10', after: 1010.1 },
    ],
    [
      'fund below the minimum',
      CardActionType.fund,
      usd,
      '4.99',
      true,
      { amount: 4.99, canPress: false, fee: '$1.00', total: '$5.99', after: 14.99 },
    ],
    [
      'fund, not ticked',
      CardActionType.fund,
      usd,
      '50',
      false,
      { amount: 50, canPress: false, fee: '$1.00', total: '$51.00', after: 60 },
    ],
    [
      'withdraw with nothing typed',
      CardActionType.withdraw,
      usd,
      '',
      false,
      { amount: 0, canPress: true, fee: '$1.00', total: '$1.00', after: 10 },
    ],
    [
      'withdraw 2.3',
      CardActionType.withdraw,
      usd,
      '2.3',
      false,
      { amount: 2.3, canPress: true, fee: '$1.00', total: '$3.30', after: 7.7 },
    ],
    [
      'a card without a balance',
      CardActionType.withdraw,
      { ...usd, balance: null },
      '5',
      false,
      { amount: 5, canPress: true, fee: '$1.00', total: '$6.00', after: null },
    ],
  ])('%s', async (_name, type, card, text, ticked, expected) => {
    await started(type, card);
    // The creation amount is left alone, since the model sets it to 5 itself.
    if (type !== CardActionType.create) vm.amountController.text = text;
    if (ticked) vm.toggleAcknowledged();
    // toEqual compares numbers exactly, so rounding noise in a sum such as 10 + 8.2 would fail the
    // row.
    expect({
      amount: vm.amount,
      canPress: vm.canPressButton,
      fee: vm.fundingFeeSrring,
      total: vm.totalAmount,
      after: vm.bottomAmount,
    }).toEqual(expected);
  });

  // The cards here are given no currency, and the withdrawal text then speaks of the USD balance.
  it.each([
    [CardActionType.create, 'Create Card', 'will be added to your newly created card!'],
    [CardActionType.fund, 'Fund Card', 'was added to your card successfully!'],
    [CardActionType.withdraw, 'Withdraw', 'was withdrawn from your card to your USD balance'],
  ])('%s: its title and success message', async (type, title, success) => {
    await started(type, { type: 'visa', id: 'c1', balance: 1 });
    expect([vm.buttonText, vm.successText]).toEqual([title, success]);
  });
});

describe('the create body', () => {
  let bodies: Json[];

  /** The first request is refused for missing details; the one with the sheet's details is accepted. */
  async function created(
    type: string,
    { profile = {}, currency }: { profile?: Json; currency?: string } = {},
  ) {
    await started(CardActionType.create, { type, currency: currency ?? null }, { profile });
    bodies = [];
    // Set on this model's repository instance, so the replacement goes away with the model. The
    // number of bodies collected so far decides which answer is given.
    vm.cardRepository.create = async (body) => {
      bodies.push(body);
      return bodies.length === 1
        ? new ApiResponse(400, {}, null, 'Incomplete KYC details')
        : new ApiResponse(400, {}, null, 'Stop here');
    };
    // Submits without ticking first: the tick controls whether the button can be pressed, and
    // submit itself does not check it.
    await act(async () => vm.submit());
    await screen.findByText('Stop here');
  }

  // The number typed on the details page replaces the one from the profile in the second body. The
  // remaining details sit beside the identity object, not inside it.
  it("Mastercard: the identity extras page's title, gender, phone and birth date, and its BVN as the identity", async () => {
    await created('mastercard', { profile: { metadata: { identity: { bvn: '22200000000' } } } });
    expect(bodies).toEqual([
      { amount: 5, currency: 'usd', type: 'mastercard', identity: { bvn: '22200000000' } },
      {
        amount: 5,
        currency: 'usd',
        type: 'mastercard',
        identity: { idImage: null, selfieImage: null, bvn: '22211122233', idNo: null, idType: null },
        title: 'mr',
        gender: 'male',
        phoneNumber: '+2348030000000',
        dob: '1990-04-21',
      },
    ]);
  });

  it('a profile without a BVN sends no identity of its own', async () => {
    await started(CardActionType.create, { type: 'visa' });
    const sent: Json[] = [];
    vm.cardRepository.create = async (body) => {
      sent.push(body);
      return new ApiResponse(400, {}, null, 'No');
    };
    await act(async () => vm.submit());
    // toEqual treats a missing key and an undefined one alike, so this shows that no identity
    // value is sent, whichever way the body leaves it out.
    expect(sent).toEqual([{ amount: 5, currency: 'usd', type: 'visa' }]);
  });
});

describe('funding refusals', () => {
  it.each([
    [
      'two wallets: a swap from the first other one',
      [
        { currency: 'NGN', balance: 9e6 },
        { currency: 'USD', balance: 10 },
      ],
      ['Exchange Money', 'Cancel'],
    ],
    ['one wallet: nothing to swap from', [{ currency: 'USD', balance: 10 }], ['Cancel']],
  ])('more than the wallet holds, %s', async (_name, wallets, buttons) => {
    await started(CardActionType.fund, { type: 'mastercard', id: 'c1', balance: 0 }, { wallets });
    // Replaces the request with a bare mock, so the test can show that the refusal comes before
    // any funding call.
    const fund = jest.fn();
    vm.cardRepository.fund = fund;
    // One cent more than the 10 in the USD wallet, so the amount alone is already too much, before
    // any fee.
    vm.amountController.text = '10.01';
    vm.toggleAcknowledged();
    // Submit is started but not awaited, because the test looks at the dialog while it is still
    // open.
    await act(async () => {
      void vm.submit();
    });
    await screen.findByTestId('app-dialog');
    // Keeps the labels that are on screen, in a fixed order. With a second wallet the exchange is
    // offered; with a single one just the cancel button remains.
    expect(['Exchange Money', 'Cancel'].filter((label) => screen.queryByText(label) !== null)).toEqual(buttons);
    expect(fund).not.toHaveBeenCalled();
  });
});
