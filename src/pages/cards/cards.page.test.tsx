/*
 * Checks what the cards tab draws: masked and shown details, copying with its timed clear, fee
 * rows, the pager, and the failure states. The details view is tested alone inside a small host
 * page, while the page tests open the real CardsPage against the sandbox's answers. Secrets are
 * searched for in the serialised tree, so a value left in a prop counts as well as visible text.
 * Seed changes, set answers and a new sign-in have to come before the navigation or press whose
 * load should see them.
 */
import React from 'react';
import { AppText } from '../../components/app_text';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { mountTestRoot } from '../../../test/root';
import { Env } from '../../config/env';
import { StorageKeys } from '../../constants/storage_keys';
import type { Json } from '../../models/json';
import { VirtualCard, VirtualCardBillingAddress } from '../../models/virtual_card';
import { ClipboardService, SECRET_CLEAR_MS, SECRET_COPIED } from '../../services/device/clipboard.service';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { signIn } from '../../../test/pin_code';
import { setUpSandbox } from '../../../test/sandbox';
import { testNavigate } from '../../../test/test_navigate';
import { advance, useFakeClock } from '../../../test/wait';
import { CARDS_FAILED, CardsPage } from './cards.page';
import { cardDetailRows, CardDetailsView, maskDetail } from './widgets/card_details.view';
import { cardFeeRows, feesDetailsRows } from './widgets/card_fees';
import { settledPage } from './widgets/cards_page_view';

// The clipboard is replaced so that writes can be counted and reads scripted. Both functions
// return promises, as the code under test waits for them.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  getStringAsync: jest.fn(() => Promise.resolve('')),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

type Seed = { profile: Json; cards: Json[] };
const services = setUpSandbox();
/**
 * A function, so that every use reads the sandbox's current seed instead of one captured when the
 * file was loaded.
 */
const seed = () => services.state.seed as unknown as Seed;
const copied = jest.mocked(Clipboard.setStringAsync);
const pasted = jest.mocked(Clipboard.getStringAsync);

const PAN = '4111222233334444';
const CVV = '987';
const PIN = '6543';
/**
 * The address has no state, yet the State row is expected to read "Delaware": the rows supply it
 * themselves.
 */
const secretCard = (type: string) =>
  new VirtualCard({
    type,
    id: 'c9',
    cardPan: PAN,
    cvv: CVV,
    pin: PIN,
    nameOnCard: 'ADA OBI',
    expiration: '09/29',
    address: new VirtualCardBillingAddress({ address1: '1 Bay Rd', city: 'Dover', zipCode: '19901' }),
  });

type TestRoutes = { DetailsTest: { card: VirtualCard; show: boolean; flagged: boolean } };
const navigate = testNavigate<TestRoutes>();

/**
 * Stands in for the view model as owner of the shown flag: the route's show is just the starting
 * value, and the toggle flips it from there.
 */
function DetailsTest({ card, show, flagged }: TestRoutes['DetailsTest']) {
  const [shown, setShown] = React.useState(show);
  return <CardDetailsView card={card} show={shown} flagged={flagged} onToggle={() => setShown((s) => !s)} />;
}

// The sign-in and the preference come before the mount. With the preference stored as false, the
// card disclosure does not open on top of the page under test.
beforeEach(async () => {
  await signIn(seed().profile);
  await LocalStorageService.setPref(StorageKeys.showCardDisclosure, false);
  await mountTestRoot({
    DetailsTest: { component: DetailsTest },
    CardsPage: { component: CardsPage },
    CardActionsPage: { component: () => <AppText testID="CardActionsPage">actions</AppText> },
  });
});

/**
 * The whole tree as text, props included, so a secret hidden from view but still passed to a
 * component is found too.
 */
const tree = () => JSON.stringify(screen.toJSON());
/**
 * Takes the last match, since a page lower in the stack can hold the same id. The async act lets
 * promises started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getAllByTestId(id).at(-1)!));
const value = (label: string) =>
  screen.getByTestId(`card-detail-value-${label}`, { includeHiddenElements: true });

async function openDetails(card: VirtualCard, { show = false, flagged = false } = {}) {
  await act(async () => void navigate.to('DetailsTest', { card, show, flagged }));
  await screen.findByTestId('card-details');
}

describe('CardDetailsView', () => {
  // A copy's clear must not outlive its test.
  afterEach(() => ClipboardService.cancelPendingClears());

  // Run for both types because a verve card has a PIN row and a visa card has none.
  it.each(['visa', 'verve'])(
    'hidden, a %s card leaves no clear number, CVC or PIN anywhere in the rendered tree',
    async (type) => {
      await openDetails(secretCard(type));
      const drawn = tree();
      // The last group is looked for on its own as well, so a mask that leaves the final four
      // digits readable fails here.
      for (const secret of [PAN, '4111 2222 3333 4444', '4444', CVV, PIN])
        expect(drawn).not.toContain(secret);
      expect(value('Card Number')).toHaveTextContent('∙∙∙∙ ∙∙∙∙ ∙∙∙∙ ∙∙∙∙');
      expect(value('CVC')).toHaveTextContent('∙∙∙');
      expect(screen.getByTestId('card-details-toggle')).toHaveTextContent(/SHOW$/);

      await press('card-details-toggle');
      expect(value('Card Number')).toHaveTextContent('4111 2222 3333 4444');
      expect(value('CVC')).toHaveTextContent(CVV);
      expect(screen.getByTestId('card-details-toggle')).toHaveTextContent(/HIDE$/);
      if (type === 'verve') expect(value('PIN')).toHaveTextContent(PIN);
      await press('card-details-toggle');
      // Hiding again has to take the value out of the tree, not just cover it.
      expect(tree()).not.toContain(CVV);
    },
  );

  it.each([
    [
      'visa',
      [
        'Name on Card',
        'Card Number',
        'Expiry Date',
        'CVC',
        'Billing Address',
        'City',
        'State',
        'Zip Code',
        'Phone Number (Apple Services only)',
      ],
    ],
    [
      'verve',
      [
        'Name on Card',
        'Card Number',
        'Expiry Date',
        'CVC',
        'PIN',
        'Billing Address',
        'City',
        'State',
        'Zip Code',
      ],
    ],
  ])('the rows of a %s card', (type, labels) => {
    const rows = cardDetailRows(secretCard(type));
    expect(rows.map((r) => r.label)).toEqual(labels);
    // The secret mark decides more than masking: the clipboard tests below expect a timed clear
    // for these rows and none for the name.
    expect(rows.filter((r) => r.secret).map((r) => r.label)).toEqual(
      type === 'verve' ? ['Card Number', 'CVC', 'PIN'] : ['Card Number', 'CVC'],
    );
    expect(rows.find((r) => r.label === 'State')?.value).toBe('Delaware');
    if (type === 'visa') expect(rows.at(-1)?.value).toBe(Env.cardServicesPhone);
  });

  // In the second case a, b, _ and 1 become four dots, the hyphen stays, 2 becomes a dot, the
  // slash stays and 3 becomes a dot.
  it.each([
    ['groups of digits', '4111 2222 3333 4444', '∙∙∙∙ ∙∙∙∙ ∙∙∙∙ ∙∙∙∙'],
    ['letters and underscores too, other marks stay', 'ab_1-2/3', '∙∙∙∙-∙/∙'],
  ])('masking keeps the shape: %s', (_case, text, masked) => {
    expect(maskDetail(text)).toBe(masked);
  });

  it('copy copies the clear value while hidden and says so; a row without a value copies nothing', async () => {
    const card = secretCard('visa');
    // Emptied before the page opens, so the City row is drawn without a value and its copy has
    // nothing to write.
    card.address!.city = null;
    await openDetails(card);
    await press('card-detail-copy-Card Number');
    expect(copied).toHaveBeenCalledWith('4111 2222 3333 4444');
    expect(await screen.findByText(SECRET_COPIED)).toBeTruthy();
    // Forgets the card number's copy, so the check after the City press speaks for that press
    // alone.
    copied.mockClear();
    await press('card-detail-copy-City');
    expect(copied).not.toHaveBeenCalled();
  });

  // Each case names the row to copy, the toast expected, what the clipboard holds when it is read
  // back, and whether it should then be cleared. A clear happens just when the clipboard still
  // holds the copied secret; a different text or a failed read leaves it alone.
  describe('a copied secret leaves the clipboard after a minute', () => {
    it.each([
      [
        'the number, still on the clipboard, is cleared',
        'Card Number',
        SECRET_COPIED,
        () => '4111 2222 3333 4444',
        true,
      ],
      [
        'the CVC is left when the user copied something else since',
        'CVC',
        SECRET_COPIED,
        () => 'my note',
        false,
      ],
      [
        'the PIN is left when the clipboard cannot be read',
        'PIN',
        SECRET_COPIED,
        () => {
          throw new Error('denied');
        },
        false,
      ],
      [
        'a name is no secret: it stays and is never read back',
        'Name on Card',
        'Copied!',
        () => 'ADA OBI',
        false,
      ],
    ])('%s', async (_case, label, toast, holding, cleared) => {
      await openDetails(secretCard('verve'));
      // The clock is faked after the page has opened and before the copy, so the timer that the
      // copy starts runs on the fake clock.
      useFakeClock();
      pasted.mockImplementation(async () => holding());
      await press(`card-detail-copy-${label}`);
      expect(screen.getByText(toast)).toBeTruthy();
      // Drops the copy's own write, so whatever is recorded from here on was written by the clear.
      copied.mockClear();
      // One millisecond short of the delay nothing may have been read; the next one brings the
      // clear due. Together the two steps pin the delay exactly.
      await advance(SECRET_CLEAR_MS - 1);
      expect(pasted).not.toHaveBeenCalled();
      await advance(1);
      // A secret is read back once, to compare it before clearing. The name starts no timer, so no
      // read happens.
      expect(pasted).toHaveBeenCalledTimes(label === 'Name on Card' ? 0 : 1);
      expect(copied.mock.calls).toEqual(cleared ? [['']] : []);
    });
  });

  it('a flagged user gets the flagged dialog from copy, never the value', async () => {
    await openDetails(secretCard('visa'), { flagged: true });
    await press('card-detail-copy-CVC');
    expect(await screen.findByText('Account Flagged')).toBeTruthy();
    expect(copied).not.toHaveBeenCalled();
  });
});

describe('fee rows', () => {
  // Reduces rows to plain triples. Comparing with true makes a highlight of null or false come out
  // as false.
  const rows = (list: { label: string | null; value: string | null; highlighted: boolean | null }[]) =>
    list.map((r) => [r.label, r.value, r.highlighted === true]);
  it.each([
    [
      'mastercard',
      [
        ['Card creation fee', '$2.50', true],
        ['Transaction fees', 'Funding fee: 1.5% (minimum of $1)\nMonthly maintenance fee: $0.42', false],
        ['3D Secure', 'No', false],
      ],
    ],
    [
      'verve',
      [
        ['Card creation fee', 'Free', true],
        ['Transaction fees', 'None', false],
        ['Security type', 'Verve Safe Token', false],
      ],
    ],
  ])('the summary of a %s slot', (type, expected) => {
    expect(rows(cardFeeRows(new VirtualCard({ type })))).toEqual(expected);
  });

  // A null type gets the same rows as visa, so the terms page still has content when no type is
  // known.
  it.each([
    ['mastercard', ['Transaction Fees', 'Failed Transaction Fees']],
    ['verve', ['Card creation fee', 'Transaction fees']],
    ['visa', ['Transaction Fees', 'Minimum Balance', 'Failed Transaction Fees']],
    [null, ['Transaction Fees', 'Minimum Balance', 'Failed Transaction Fees']],
  ])('the terms page of %s', (type, labels) => {
    expect(feesDetailsRows(type).map((r) => r.label)).toEqual(labels);
  });
});

describe('CardsPage', () => {
  async function openPage() {
    await act(async () => void navigate.to('CardsPage'));
    await screen.findByTestId('card-issued');
    // The pager draws its pages once it knows its width.
    await act(async () =>
      fireEvent(screen.getByTestId('cards-pager'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 180 } },
      }),
    );
  }
  // Reports the scroll's resting offset in steps of 320 for a pager laid out 400 wide: page 2 is
  // an offset of 640.
  const settleOn = (page: number) =>
    act(async () =>
      fireEvent(screen.getByTestId('cards-pager-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * 320, y: 0 } },
      }),
    );

  // The offset is taken to the nearest page and kept within the slots. 310 / 320 is about 0.97,
  // which gives page 1 where rounding down would give 0; 10,000 / 320 is 31.25, held to the last
  // page, 2; -50 is held to 0.
  it.each([
    [0, 0],
    [310, 1],
    [10_000, 2],
    [-50, 0],
  ])('an offset of %i rests on page %i', (offset, page) => {
    expect(settledPage(offset, 320, 3)).toBe(page);
  });

  it('settling on a page shows that slot; each issued slot keeps its secrets out of the tree', async () => {
    await openPage();
    // The CVV and PIN are searched for with their quotes, so they match as whole strings in the
    // JSON and not as digits inside a longer number.
    const secrets = seed().cards.flatMap((c) => [
      String(c.cardPan),
      `"${String(c.cvv)}"`,
      `"${String(c.pin)}"`,
    ]);
    for (const page of [0, 1, 2]) {
      await settleOn(page);
      // Waits until the slot is marked as selected; reading the tree sooner could check the
      // previous slot again.
      await waitFor(() => expect(screen.getByTestId(`card-slot-${page}`).props['aria-selected']).toBe(true));
      const drawn = tree();
      for (const secret of secrets) expect(drawn).not.toContain(secret);
    }
    // The loop ends on slot 2, the verve card, which is the type with a PIN row.
    expect(value('PIN')).toHaveTextContent('∙∙∙∙');
  });

  it('an unissued slot offers its brand; a pending brand reads "Application Pending"', async () => {
    // Emptied before the navigation, because the page loads its cards as it opens.
    seed().cards = [];
    await act(async () => void navigate.to('CardsPage'));
    const offer = await screen.findByTestId('card-offer');
    expect(within(offer).getByText('Kovira Mastercard')).toBeTruthy();
    expect(within(offer).getByText('Create a Mastercard')).toBeTruthy();
    expect(within(offer).getByText('$2.50')).toBeTruthy();
    await act(async () =>
      fireEvent(screen.getByTestId('cards-pager'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 180 } },
      }),
    );
    await settleOn(1);
    // The seeded Visa request is pending.
    await waitFor(() => expect(screen.getByTestId('card-create')).toHaveTextContent('Application Pending'));
    expect(screen.getByText('Visa card for even more versatile transactions')).toBeTruthy();
    expect(screen.queryByTestId('card-details')).toBeNull();
  });

  it.each([
    ['the cards down', 'GET', '/pay/api/virtual-cards', 503],
    ['the cards refused without a message', 'GET', '/pay/api/virtual-cards', 403],
    ['the card requests refused', 'GET', '/pay/api/virtual-cards/user/requests', 500],
  ])(
    '%s: the failure and "Try again" stand where the cards would, no brand is offered',
    async (_n, method, path, status) => {
      // Holds for the first load only: the retry below gets the seeded cards, which is how the
      // page recovers.
      services.respond(method, path, status, {});
      await act(async () => void navigate.to('CardsPage'));
      expect(await screen.findByText(CARDS_FAILED)).toBeTruthy();
      expect(screen.queryByTestId('card-offer')).toBeNull();
      expect(screen.queryByText(/^Create a /)).toBeNull();
      await press('cards-load-failed-retry');
      expect(await screen.findByTestId('card-issued')).toBeTruthy();
      expect(screen.queryByText(CARDS_FAILED)).toBeNull();
    },
  );

  it('a failed reload keeps the cards shown and says it failed', async () => {
    await openPage();
    // Set after the page has loaded, so the first load succeeds and the reload fails. The cards
    // already shown must then stay under the failure message.
    services.respond('GET', '/pay/api/virtual-cards', 503, {});
    // Locking reloads the cards.
    await press('card-lock');
    await press('dialog-action');
    expect(await screen.findByText(CARDS_FAILED)).toBeTruthy();
    expect(screen.getByTestId('card-issued')).toBeTruthy();
  });

  it('a flagged user gets the flagged dialog from SHOW, and the details stay hidden', async () => {
    // Signs in again over the profile from beforeEach, before the page opens, so its view model
    // starts with a flagged user.
    await signIn({ ...seed().profile, status: 'flagged' });
    await openPage();
    await press('card-details-toggle');
    expect(await screen.findByText('Account Flagged')).toBeTruthy();
    expect(value('CVC')).toHaveTextContent('∙∙∙');
  });
});
