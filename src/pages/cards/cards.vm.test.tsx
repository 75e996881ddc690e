/*
 * Tests CardsViewModel and its two helpers, mergeCards and brandOpen, mostly without the cards
 * page itself. Models are created directly and started against the sandbox, and the tests read
 * their fields, the requests sent, the dialogs on screen and the props that stub pages were opened
 * with. Requests, opened pages and log lines pile up during a test, so many checks compare a count
 * taken before an action with one taken after it. Stored preferences and seed changes have to be
 * in place before a model is started, as its start reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountTestRoot, recordingStubs, stackNames } from '../../../test/root';
import { StorageKeys } from '../../constants/storage_keys';
import { CurrencyStatus } from '../../models/currency_status';
import { CardActionType } from '../../models/enums';
import type { Json } from '../../models/json';
import { VirtualCard } from '../../models/virtual_card';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { CardDisclosurePage } from './card_disclosure.page';
import { brandOpen, CardsViewModel, mergeCards } from './cards.vm';

type Seed = { profile: Json; cards: Json[]; cardRequests: Json[] };
const services = setUpSandbox();
const seed = () => services.state.seed as unknown as Seed;
const CARDS = '/pay/api/virtual-cards';
/** The props each stand-in page was opened with. */
const { opened, stub } = recordingStubs();
/**
 * Refilled by the sink set in beforeEach. The sink reads this variable at each call, so it follows
 * when a new array is assigned.
 */
let logLines: string[] = [];

/**
 * Every model made here is put in this list, so that afterEach can dispose of it even when its
 * test failed halfway.
 */
let vms: CardsViewModel[] = [];
beforeEach(async () => {
  // Emptied in place: the stub pages write to this same array, and a new one would not receive
  // their entries.
  opened.length = 0;
  logLines = [];
  Logger.setSink((level, line) => logLines.push(`${level} ${line}`));
  await signIn(seed().profile);
  // The disclosure is the real page, because tests press its buttons and depend on what it
  // returns. The other three are stubs that record their props.
  await mountTestRoot({
    CardDisclosurePage: { component: CardDisclosurePage },
    CardActionsPage: stub('CardActionsPage'),
    CardTransactionsPage: stub('CardTransactionsPage'),
    CardTermsAndFeesPage: stub('CardTermsAndFeesPage'),
  });
});
afterEach(() => {
  vms.forEach((vm) => vm.dispose());
  vms = [];
});

/**
 * Builds a card from its type and id, then lays any extra fields over it. Without an id it stands
 * for a slot with no issued card.
 */
const card = (type: string | null, id: string | null = null, extra: Partial<VirtualCard> = {}) =>
  Object.assign(new VirtualCard({ type, id }), extra);
/**
 * Matches the exact path, so the call for the user's card requests, which lies under it, is not
 * counted as a reload.
 */
const cardGets = () => services.requests().filter((r) => r.method === 'GET' && r.path === CARDS).length;
/**
 * Presses the last match, which belongs to the topmost page when several share an id.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getAllByTestId(id).at(-1)!));

/** A started cards tab whose first load has ended; the disclosure preference already spent unless asked. */
async function started({ firstVisit = false } = {}): Promise<CardsViewModel> {
  // Has to be stored before initialise, which reads it; otherwise the disclosure page would open
  // over tests that are about something else.
  if (!firstVisit) await LocalStorageService.setPref(StorageKeys.showCardDisclosure, false);
  const vm = new CardsViewModel();
  vms.push(vm);
  await act(async () => vm.initialise());
  await waitFor(() => expect(vm.loading).toBe(false));
  // The card requests are asked for after the cards, so the end of loading does not prove that
  // this call was made. Paths from an earlier model in the same test also satisfy this wait, so a
  // test with two models needs its own count.
  await waitFor(() => expect(services.paths()).toContain(`GET ${CARDS}/user/requests`));
  return vm;
}

// The slots have a fixed order of mastercard, visa, verve, whatever order the answer comes in.
// Types are compared exactly, so "VISA" finds no slot, and with two visa cards, a then b, the slot
// ends up holding b.
describe('mergeCards', () => {
  const slots = () => VirtualCard.placeholders();
  it.each([
    [
      'each card takes the slot of exactly its type',
      [card('verve', 'v1'), card('mastercard', 'm1')],
      ['m1', null, 'v1'],
    ],
    [
      'a second card of a brand replaces the first',
      [card('visa', 'a'), card('visa', 'b')],
      [null, 'b', null],
    ],
    [
      'other types, other letter cases and no type are left out',
      [card('amex', 'x'), card('VISA', 'y'), card(null, 'z')],
      [null, null, null],
    ],
  ])('%s', (_case, fetched, ids) => {
    const merged = mergeCards(slots(), fetched);
    expect(merged.map((c) => c.id)).toEqual(ids);
    // The types are checked as well as the ids, so that a card of another type cannot push out a
    // slot or change the order.
    expect(merged.map((c) => c.type)).toEqual(['mastercard', 'visa', 'verve']);
  });

  // The first merge puts "old" in the visa slot and the second brings just a verve card. The visa
  // id survives, so merging alone does not remove a card that is gone from the answer.
  it('keeps slots the answer does not mention as they were', () => {
    const before = mergeCards(slots(), [card('visa', 'old')]);
    expect(mergeCards(before, [card('verve', 'v')]).map((c) => c.id)).toEqual([null, 'old', 'v']);
  });
});

// A brand is open when the first status with exactly its key reads "open". A missing key counts as
// closed, and a later entry with the same key cannot override the first: closed followed by open
// gives false.
describe('brand availability', () => {
  const s = (currency: string, status: string) => new CurrencyStatus({ currency, status });
  it.each([
    ['open', [s('vcard', 'open')], true],
    ['closed', [s('vcard', 'closed')], false],
    ['missing', [s('vcard-master', 'open')], false],
    ['the first entry of the key counts', [s('vcard', 'closed'), s('vcard', 'open')], false],
    ['the key is matched exactly', [s('VCARD', 'open')], false],
  ])('%s', (_case, statuses, open) => {
    expect(brandOpen(statuses, 'vcard')).toBe(open);
  });

  it('reads the three brands from the currency statuses; none when they cannot be read', async () => {
    const vm = await started();
    await waitFor(() => expect(vm.canCreateVisaCard).toBe(true));
    expect([vm.canCreateVisaCard, vm.canCreateMasterCard, vm.canCreateVerveCard]).toEqual([
      true,
      true,
      false,
    ]);
    // Set after the first model has read its statuses, so it meets the second model's read.
    services.respond('GET', '/pay/api/settings/withdraw', 500, {});
    const down = await started();
    // The first model already made one such request, so a total of two shows that the second has
    // asked as well.
    await waitFor(() =>
      expect(services.paths().filter((p) => p.endsWith('/settings/withdraw'))).toHaveLength(2),
    );
    expect([down.canCreateVisaCard, down.canCreateMasterCard, down.canCreateVerveCard]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('CardsViewModel loading', () => {
  it('fills the slots from the answer and keeps the slot on display across a reload', async () => {
    const vm = await started();
    expect(vm.cards.map((c) => c.type)).toEqual(['mastercard', 'visa', 'verve']);
    expect(vm.currentCard).toBe(vm.cards[0]);
    expect(vm.currentCard?.balance).toBe(86.4);
    // Moves off the first slot, so that a reload falling back to index 0 would be noticed.
    act(() => vm.changeCard(1));
    seed().cards[1].balance = 99;
    await act(() => vm.getData());
    expect(vm.cardIndex).toBe(1);
    expect(vm.currentCard?.balance).toBe(99);
    // Compares identity: after a reload the current card must be the object now in the list, not
    // the one from before with an old balance.
    expect(vm.currentCard).toBe(vm.cards[1]);
  });

  // The verve placeholder already carries NGN as its currency, while the other two have none until
  // a card arrives.
  it('an empty answer leaves the three placeholders', async () => {
    seed().cards = [];
    const vm = await started();
    expect(vm.cards.map((c) => [c.type, c.id, c.currency])).toEqual([
      ['mastercard', null, null],
      ['visa', null, null],
      ['verve', null, 'NGN'],
    ]);
    expect(vm.isIssued).toBe(false);
  });

  it('leaves out a card it cannot read, shows the others and logs why', async () => {
    // The middle card gets a balance that is no number. It alone is left out and its slot keeps
    // the placeholder, so the third card still loads; the log names it by its index, 1.
    seed().cards = [seed().cards[0], { ...seed().cards[1], balance: 'lots' }, seed().cards[2]];
    const vm = await started();
    expect(vm.cards.map((c) => c.id !== null)).toEqual([true, false, true]);
    expect(logLines.some((l) => l.startsWith('warn Left out card 1'))).toBe(true);
  });

  // The entry without a type stands before the verve one, so finding verve in the result proves
  // that the loop went on after skipping it. The approved request adds nothing, which leaves visa
  // and verve.
  it('records pending brands, skipping a request without a type and going on', async () => {
    seed().cardRequests = [
      { status: 'pending', type: 'visa' },
      { status: 'pending' },
      { status: 'approved', type: 'mastercard' },
      { status: 'pending', type: 'verve' },
    ];
    const vm = await started();
    await waitFor(() => expect(vm.pendingCardTypes).toEqual(['visa', 'verve']));
    expect(logLines.some((l) => l.includes('without a type'))).toBe(true);
  });

  it('a refused answer shows its message, keeps the slots and asks for no requests', async () => {
    services.respond('GET', CARDS, 400, { error: 'Cards are resting' });
    // Built by hand instead of through started, which waits for the card requests call; after a
    // refused answer that call is not made, so the wait would fail.
    const vm = new CardsViewModel();
    vms.push(vm);
    await LocalStorageService.setPref(StorageKeys.showCardDisclosure, false);
    await act(async () => vm.initialise());
    expect(await screen.findByText('Cards are resting')).toBeTruthy();
    await waitFor(() => expect(vm.loading).toBe(false));
    expect(vm.cards.every((c) => c.id === null)).toBe(true);
    expect(services.paths()).not.toContain(`GET ${CARDS}/user/requests`);
  });

  it('never logs a card number, CVV or PIN', async () => {
    // Lowered to debug so that the most detailed lines are captured too.
    Logger.setLevel('debug');
    const vm = await started();
    act(() => vm.changeCard(2));
    act(() => vm.toggleShowCardDetails());
    const log = logLines.join('\n');
    // Numbers are looked for in plain and in grouped form. The short values carry their quotes, so
    // they match a logged string value and not digits that happen to stand inside an id or an
    // amount.
    for (const secret of [
      '5399831234567890',
      '5399 8312 3456 7890',
      '"123"',
      '"4321"',
      '5061201234567890123',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

// Slot 0, the Mastercard, can withdraw only while the switch is on; slots 1 and 2 can withdraw
// with it off.
describe('the Withdraw rule and the Mastercard switch', () => {
  it.each([
    [0, false, false],
    [0, true, true],
    [1, false, true],
    [2, false, true],
  ])('slot %i with the switch %s: withdraw %s', (index, enabled, canWithdraw) => {
    // The model is not initialised: the rule needs just the slot index and the switch, both set by
    // hand.
    const vm = new CardsViewModel();
    vms.push(vm);
    vm.changeCard(index);
    vm.masterCardWithdrawalEnabled = enabled;
    expect(vm.canWithdraw).toBe(canWithdraw);
  });

  // Only a real boolean true turns the switch on. A missing key, or the text "true", leaves it
  // off.
  it.each([
    ['on', { 'zidedez-v1': true }, true],
    ['off', { 'zidedez-v1': false }, false],
    ['absent', { sudo: true }, false],
    ['not a boolean', { 'zidedez-v1': 'true' }, false],
  ])('the switch %s', async (_case, data, enabled) => {
    (services.state.seed as unknown as { settings: Json }).settings['virtual-card-withdrawal'] = {
      data,
    };
    const vm = await started();
    await waitFor(() => expect(services.paths()).toContain('GET /pay/api/settings/virtual-card-withdrawal'));
    // The start sends this request without the test knowing when its answer is handled. Calling
    // the check again and waiting for it makes sure the value is final before it is read.
    await act(async () => vm.checkIfMasterCardWithdrawalIsEnabled());
    expect(vm.masterCardWithdrawalEnabled).toBe(enabled);
  });

  // The switch is off and the first slot is current, so Withdraw is disabled. The call must end at
  // the explaining dialog without opening a page.
  it('a disabled Withdraw explains instead of opening the card action', async () => {
    (services.state.seed as unknown as { settings: Json }).settings['virtual-card-withdrawal'] = {
      data: { 'zidedez-v1': false },
    };
    const vm = await started();
    await act(async () => void vm.withdraw());
    expect(await screen.findByText('Mastercard Withdrawals')).toBeTruthy();
    expect(opened).toEqual([]);
  });
});

describe('doCardAction', () => {
  it.each([CardActionType.create, CardActionType.fund, CardActionType.withdraw])(
    'a flagged user gets the flagged dialog from %s, and nothing else',
    async (type) => {
      // Signs in again before the model starts, so the flagged status is there when the action is
      // checked. The flag stops the action ahead of the disclosure, the warning and the card
      // action page.
      await signIn({ ...seed().profile, status: 'flagged' });
      const vm = await started();
      await act(async () => void vm.doCardAction(type));
      expect(await screen.findByText('Account Flagged')).toBeTruthy();
      expect(screen.queryByTestId('card-disclosure-page')).toBeNull();
      expect(opened).toEqual([]);
    },
  );

  it('create: the disclosure first; "Got it!" reloads the cards, then a pending brand stops at its dialog', async () => {
    seed().cards = [];
    const vm = await started();
    act(() => vm.changeCard(1));
    // The pending state depends on the card requests, which arrive after the cards, so the test
    // waits for it before acting.
    await waitFor(() => expect(vm.inPendingState).toBe(true));
    const before = cardGets();
    // Not awaited, because the action goes on only after the disclosure is closed, which the test
    // does further down; waiting here would hang.
    await act(async () => void vm.doCardAction(CardActionType.create));
    await screen.findByTestId('card-disclosure-page');
    await press('card-disclosure-got-it');
    expect(
      await screen.findByText("You've already applied for a Visa Card. We'll let you know once it's ready. "),
    ).toBeTruthy();
    expect(screen.getByText('Application Pending')).toBeTruthy();
    // "Got it!" causes exactly one reload on the way to the pending dialog; the next test shows
    // that "Cancel" causes none.
    expect(cardGets()).toBe(before + 1);
    expect(opened).toEqual([]);
  });

  it('create: a closed brand ends at "Oops!" after the disclosure, whose "Cancel" reloads nothing', async () => {
    seed().cards = [];
    const vm = await started();
    act(() => vm.changeCard(2));
    // The verve slot is closed, and its flag is false before the statuses arrive as well. The visa
    // flag turning true is the sign that they have been read.
    await waitFor(() => expect(vm.canCreateVisaCard).toBe(true));
    const before = cardGets();
    await act(async () => void vm.doCardAction(CardActionType.create));
    await screen.findByTestId('card-disclosure-page');
    // "Cancel" skips the reload but does not stop the action: the flow still goes on to check the
    // brand, which is why "Oops!" follows.
    await press('card-disclosure-cancel');
    expect(
      await screen.findByText('This service is currently unavailable. We promise to bring it back soon'),
    ).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(cardGets()).toBe(before);
    expect(opened).toEqual([]);
  });

  it('create on an open brand opens the card action with the slot; a second tap meanwhile opens nothing more', async () => {
    seed().cards = [];
    const vm = await started();
    await waitFor(() => expect(vm.canCreateMasterCard).toBe(true));
    // Both calls start in one act with nothing in between, so the second comes while the first is
    // still waiting on the disclosure.
    await act(async () => {
      void vm.doCardAction(CardActionType.create);
      void vm.doCardAction(CardActionType.create);
    });
    await screen.findByTestId('card-disclosure-page');
    await press('card-disclosure-cancel');
    await screen.findByTestId('CardActionsPage');
    expect(opened).toHaveLength(1);
    expect(opened[0].props.type).toBe(CardActionType.create);
    // The page receives the slot object itself, not a copy.
    expect(opened[0].props.card).toBe(vm.cards[0]);
    // The disclosure must be gone from the stack, so going back from the card action does not land
    // on it.
    expect(stackNames().filter((n) => n === 'CardDisclosurePage')).toEqual([]);
  });

  // Funding asks for no disclosure. The warning has to be confirmed first, and then the page opens
  // with the fund type and the card in the current slot.
  it('fund goes through the warning straight to the card action', async () => {
    const vm = await started();
    await act(async () => void vm.topUp());
    expect(await screen.findByText('Card Withdrawal')).toBeTruthy();
    await press('dialog-action');
    await screen.findByTestId('CardActionsPage');
    expect(opened.map((o) => [o.props.type, (o.props.card as VirtualCard).id])).toEqual([
      [CardActionType.fund, vm.cards[0].id],
    ]);
  });
});

// The value handed back when the card action page closes decides what follows: true reloads the
// cards, while null, as when leaving by back, does not.
describe('after a card action', () => {
  it.each([
    ['closed after a success: the tab reloads and shows the new balance', true, 1, 100],
    ['left by back: nothing is reloaded', null, 0, 86.4],
  ])('%s', async (_case, result, reloads, balance) => {
    const vm = await started();
    const id = vm.currentCard?.id;
    expect([id, vm.currentCard?.balance]).toEqual([seed().cards[0]._id, 86.4]);
    const before = cardGets();
    await act(async () => void vm.topUp());
    await press('dialog-action');
    await screen.findByTestId('CardActionsPage');
    // The balance changes on the server side in both cases. Still reading 86.4 after a plain back
    // therefore proves that nothing was fetched, while 100 proves that the reload arrived.
    seed().cards[0].balance = 100;
    await act(async () => Navigate.back(result));
    // Waits for the stack to return to the home test page before looking at the loading flag,
    // which could otherwise be read before the reload has begun.
    await waitFor(() => expect(stackNames().at(-1)).toBe('HomeTestPage'));
    await waitFor(() => expect(vm.loading).toBe(false));
    expect(cardGets() - before).toBe(reloads);
    expect(vm.currentCard?.balance).toBe(balance);
    expect(vm.currentCard?.id).toBe(id);
  });
});

// The state of the card picks the label, the dialog, the path and the toast together. An active
// card goes to "block", and one that is false or has no mark goes to "unblock".
describe('lock and unlock', () => {
  it.each([
    ['an active card locks', true, 'Lock', 'Lock your card?', 'Lock Card', 'block', 'Card has been disabled'],
    [
      'a locked card unlocks',
      false,
      'Unlock',
      'Unlock your card?',
      'Unlock Card',
      'unblock',
      'Card has been enabled',
    ],
    [
      'a card without the mark counts as locked',
      undefined,
      'Unlock',
      'Unlock your card?',
      'Unlock Card',
      'unblock',
      'Card has been enabled',
    ],
  ])('%s', async (_case, isActive, label, title, confirm, path, toast) => {
    // Removes the key altogether, so the answer comes without the mark instead of with a false
    // one.
    if (isActive === undefined) delete seed().cards[0].isActive;
    else seed().cards[0].isActive = isActive;
    const vm = await started();
    expect(vm.lockLabel).toBe(label);
    const before = cardGets();
    await act(async () => void vm.blockConfirm());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('dialog-action')).toHaveTextContent(confirm);
    await press('dialog-action');
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(vm.loading).toBe(false));
    const puts = services.requests().filter((r) => r.method === 'PUT');
    // Exactly one PUT, with an empty body: the path alone carries the choice between block and
    // unblock.
    expect(puts.map((r) => [r.path, r.body])).toEqual([[`${CARDS}/${vm.cards[0].id}/${path}`, {}]]);
    expect(cardGets()).toBe(before + 1);
    // After the single reload the label has turned round, so the next press offers the opposite
    // action.
    expect(vm.lockLabel).toBe(label === 'Lock' ? 'Unlock' : 'Lock');
  });

  it('a refused lock shows the message and reloads nothing; "Cancel" sends nothing', async () => {
    const vm = await started();
    await act(async () => void vm.blockConfirm());
    // The cancelled round comes first, so the empty list of PUT requests covers it alone; the
    // refusal is set up afterwards.
    await press('dialog-alt');
    expect(services.requests().filter((r) => r.method === 'PUT')).toEqual([]);
    services.respond('PUT', `${CARDS}/${vm.cards[0].id}/block`, 400, { error: 'Card busy' });
    const before = cardGets();
    await act(async () => void vm.blockConfirm());
    await press('dialog-action');
    expect(await screen.findByText('Card busy')).toBeTruthy();
    // No reload follows a refusal, and the label stays at "Lock" because the card has not changed.
    expect(cardGets()).toBe(before);
    expect(vm.lockLabel).toBe('Lock');
  });
});

// Both preferences are stored as text. A missing key reads as true, so a new user sees the pulse
// and the disclosure.
describe('the two preferences, absent meaning true', () => {
  const stored = (key: string) => LocalStorageService.read(key);

  it.each([
    ['neither stored: pulse, and the disclosure once', null, null, true, true],
    ['both false: no pulse, no disclosure', 'false', 'false', false, false],
    ['disclosure true: shown again', 'false', 'true', false, true],
  ])('%s', async (_case, pulse, disclosure, pulses, shown) => {
    // Null in the table means that the key is left unwritten, which is different from storing
    // "false".
    if (pulse !== null) await LocalStorageService.save(StorageKeys.pulseFees, pulse);
    if (disclosure !== null) await LocalStorageService.save(StorageKeys.showCardDisclosure, disclosure);
    // Passing firstVisit keeps started from storing the disclosure preference, so the table's own
    // value is what the model reads.
    const vm = await started({ firstVisit: true });
    // Every case ends with "false" stored, including the one that began with "true": showing the
    // disclosure at the start uses the preference up.
    await waitFor(async () => expect(await stored(StorageKeys.showCardDisclosure)).toBe('false'));
    expect(vm.pulseFees).toBe(pulses);
    if (shown) {
      await screen.findByTestId('card-disclosure-page');
      // Shown at the start, its "Got it!" reloads nothing.
      const before = cardGets();
      await press('card-disclosure-got-it');
      await waitFor(() => expect(screen.queryByTestId('card-disclosure-page')).toBeNull());
      expect(cardGets()).toBe(before);
    } else {
      expect(screen.queryByTestId('card-disclosure-page')).toBeNull();
    }
  });

  // The pulse is turned off in the model at once, so the button stops, and also in storage, so
  // that a later model starts without it.
  it('opening the fees stops the pulse for good', async () => {
    const vm = await started();
    expect(vm.pulseFees).toBe(true);
    await act(async () => void vm.openFees());
    await screen.findByTestId('CardTermsAndFeesPage');
    expect(vm.pulseFees).toBe(false);
    await waitFor(async () => expect(await stored(StorageKeys.pulseFees)).toBe('false'));
    expect(opened[0].props).toMatchObject({ cardType: 'mastercard' });
  });
});
