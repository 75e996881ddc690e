/*
 * Drives the review screen through its real page and navigation stack against a test HTTP server,
 * checking what is shown, what is sent and where the user ends up. A test queues the server's
 * answers, opens the page with a payload, presses Confirm, then reads the recorded calls, the
 * toasts and the stack. The cases separate three outcomes: a success, a clear refusal that keeps
 * the review open, and an unclear answer that leaves it. Throughout, the recorded POST requests
 * show that one confirmation moves money at most once. The payload lives in the session, so it has
 * to be set before the page opens.
 */
import http from 'http';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../config/app_config';
import { mountTestRoot, showPage, stackNames, step, stubs } from '../../../test/root';
import { CardActionType, OtpType, TransactionMethod } from '../../models/enums';
import { VirtualCard } from '../../models/virtual_card';
import { Recipient, SendPayload } from '../../models/send_payload';
import { Session } from '../../models/session';
import { defaultHttpTimeouts } from '../../services/transport/http.service';
import { PinVerificationService } from '../../services/flows/pin_verification.service';
import { Navigate } from '../../navigation/navigate';
import { SendReviewPage } from './send_review.page';
import { UNCONFIRMED_MESSAGE } from './send_review.vm';
import { type Answer, drop, hang, json, setUpSendServer, watchToasts } from '../../../test/send';
import { advance, until, useFakeClock } from '../../../test/wait';

/**
 * These strings serve twice: as keys for the answers given to the server and as the entries
 * expected in its call log, so method and path must match the request exactly.
 */
const SWAP = 'POST /pay/api/wallet/convert';
const TRANSFER = 'POST /pay/api/transfer/internal';
const PROFILE = 'GET /pay/api/user';
/**
 * Read at load time, before a test shortens the timeout, so that the hook below can put the
 * original value back.
 */
const DEFAULT_TIMEOUT = defaultHttpTimeouts.connectTimeout;

const server = setUpSendServer();

// The timeout object is shared by the whole module; without this reset, the 300 ms set by one test
// would carry over into the later ones.
afterEach(() => {
  defaultHttpTimeouts.connectTimeout = DEFAULT_TIMEOUT;
});

/**
 * The amounts agree with each other: 1% of 100 is a fee of 1, under the limit of 5, leaving 99,
 * which at a rate of 2 gives 198. Change one and the others, along with the expected texts, must
 * follow.
 */
const swapPayload = (fields: Partial<SendPayload> = {}) =>
  Object.assign(new SendPayload(), {
    amount: 100,
    destinationAmount: 198,
    fromCurrency: 'USD',
    toCurrency: 'NGN',
    fee: 1,
    feePercent: 1,
    feeLimit: 5,
    rate: 2,
    hasRecipient: false,
    method: TransactionMethod.swap,
    ...fields,
  });

/**
 * The name is deliberately in uneven case, so a test can tell the title-cased form on screen from
 * the raw form passed on to the code request.
 */
const tagPayload = () =>
  Object.assign(new SendPayload(), {
    amount: 5000,
    destinationAmount: 5000,
    fromCurrency: 'NGN',
    toCurrency: 'NGN',
    method: TransactionMethod.tag,
    recipient: new Recipient({ name: 'bola ADEYEMI', receiverTag: 'bolaade', avatar: null }),
  });

/** The review for this payload, over the card screen a card-funding swap started from when asked. */
async function open(payload: SendPayload, { overCard = false } = {}) {
  Session.setSendPayload(payload);
  await mountTestRoot({
    SendReviewPage: { component: SendReviewPage },
    ...stubs('IndexPage', 'CardActionsPage', 'PinVerificationPage', 'PinCodePage'),
  });
  if (overCard) {
    // Puts the card screen beneath the review, so the stack has somewhere to return to when the
    // swap funds a card.
    await step(
      () => void Navigate.to('CardActionsPage', { type: CardActionType.fund, card: new VirtualCard() }),
    );
  }
  await showPage(() => void Navigate.to('SendReviewPage'), 'send-review-page');
}

const confirm = () => step(() => fireEvent.press(screen.getByTestId('review-confirm')));
/**
 * Leaves out the GET that reloads the profile, so the list holds only requests that could move
 * money.
 */
const posts = () => server.calls().filter((c) => c.startsWith('POST'));

describe('SendReviewPage screen', () => {
  it('a swap shows its sentence, the rows in order and no note field', async () => {
    await open(swapPayload());
    expect(screen.getByTestId('review-swap')).toBeTruthy();
    expect(screen.queryByTestId('review-note')).toBeNull();
    // The capital letter in the pattern keeps the rows, whose IDs end in their titles, and skips
    // "detail-info", which is the button pressed below.
    const titles = screen.getAllByTestId(/^detail-[A-Z]/).map((row) => row.props.testID as string);
    expect(titles).toEqual([
      'detail-You Pay',
      'detail-Amount Converted',
      'detail-Fees',
      'detail-Exchange Rate',
      'detail-You Get',
    ]);
    // The explanation is tied to the payload's numbers: 100 less the fee of 1 leaves the 99 that
    // is converted.
    await step(() => fireEvent.press(screen.getByTestId('detail-info')));
    expect(screen.getByText("The fee is 1% of $100 = $1. We'll convert $99.")).toBeTruthy();
  });

  it('a Kovtag send shows the recipient in title case with the tag under, and a note field', async () => {
    await open(tagPayload());
    expect(screen.getByTestId('review-name').props.children).toBe('Bola Adeyemi');
    expect(screen.getByTestId('review-subtitle').props.children).toBe('@bolaade');
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByTestId('review-note')).toBeTruthy();
  });
});

describe('SendReviewPage confirmation', () => {
  it('a swap sends once, reloads the balances and ends on the shell', async () => {
    server.answer({ [SWAP]: json(200, { data: {}, message: 'Swap successful' }) });
    await open(swapPayload());
    await confirm();
    await screen.findByText('was added to your NGN balance in exchange for $100.00');
    expect(screen.getByText('N198.00')).toBeTruthy();
    // The order matters as well as the content: the profile is fetched after the swap, so the
    // balances it brings back can include it.
    expect(server.calls()).toEqual([SWAP, PROFILE]);
    // Currencies are held in upper case in the payload but go out in lower case.
    expect(server.seen[0].body).toEqual({
      amount: 100,
      ref: '',
      fromCurrency: 'usd',
      toCurrency: 'ngn',
      visitorId: null,
    });
    await step(() => fireEvent.press(screen.getByText('Done')));
    await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
  });

  it('a swap that funds a card goes back to the card screen', async () => {
    server.answer({ [SWAP]: json(201, { data: {} }) });
    await open(swapPayload({ isFundingCard: true }), { overCard: true });
    await confirm();
    const proceed = await screen.findByText('Proceed to Fund Card');
    await step(() => fireEvent.press(proceed));
    // The review is gone and the existing card screen is on top, rather than a second copy of it
    // or the shell.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage', 'CardActionsPage']));
  });

  it('a double tap on Confirm sends one request, also with no PIN to ask for', async () => {
    server.answer({ [SWAP]: json(200, { data: {} }) });
    await open(swapPayload());
    // Both presses sit inside one step, so the second comes before the test waits for anything the
    // first one started.
    await step(() => {
      fireEvent.press(screen.getByTestId('review-confirm'));
      fireEvent.press(screen.getByTestId('review-confirm'));
    });
    await screen.findByText('Done');
    expect(posts()).toEqual([SWAP]);
  });

  it('a Kovtag send asks for a p2p code and sends the note and the code with it', async () => {
    const code = jest.spyOn(PinVerificationService, 'getWithdrawalCode').mockResolvedValue('123456');
    server.answer({ [TRANSFER]: json(200, { data: {} }) });
    await open(tagPayload());
    await step(() => fireEvent.changeText(screen.getByTestId('review-note'), 'lunch'));
    await confirm();
    await screen.findByText('was sent to @bolaade');
    // The code request gets the name as stored, not the title-cased form shown on the page.
    expect(code).toHaveBeenCalledWith(5000, 'NGN', 'bola ADEYEMI', OtpType.p2p);
    expect(server.seen[0].body).toEqual({
      amount: 5000,
      receiverTag: 'bolaade',
      reason: 'lunch',
      currency: 'ngn',
      visitorId: null,
      code: '123456',
    });
  });

  // A null code stands for leaving the code page. The second press must ask again, which shows
  // that the first attempt released Confirm instead of leaving it blocked.
  it('leaving the code page sends nothing and Confirm asks again', async () => {
    const code = jest.spyOn(PinVerificationService, 'getWithdrawalCode').mockResolvedValue(null);
    await open(tagPayload());
    await confirm();
    await confirm();
    expect(code).toHaveBeenCalledTimes(2);
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('send-review-page')).toBeTruthy();
  });
});

describe('SendReviewPage refusals and lost answers', () => {
  // Answers that settle the matter: the swap was refused. Each row pairs an answer with the text
  // the user should see; the 500 replaces the server's "boom" with a general message, while the
  // 400 prefers its error field over its message.
  it.each([
    ['401: a refused sign-in is no success', json(401, { message: 'Unauthorized' }), 'Unauthorized'],
    [
      '400: the reason',
      json(400, { error: 'Insufficient balance', message: 'Bad request' }),
      'Insufficient balance',
    ],
    ['422: the field message', json(422, { errors: { amount: ['Too small'] } }), 'Too small'],
    ['404 without a message', json(404, {}), 'Something went wrong, Please try again!'],
    [
      'a readable 500',
      json(500, { message: 'boom' }),
      'Whoops! Something went wrong, please contact support.',
    ],
  ] as [string, Answer, string][])('%s shows a red toast and no success', async (_case, answer, message) => {
    server.answer({ [SWAP]: answer });
    const toasts = watchToasts();
    await open(swapPayload());
    await confirm();
    await waitFor(() => expect(toasts()).toEqual([`!${message}`]));
    expect(screen.queryByText('Done')).toBeNull();
    // No profile call follows, since a refused swap leaves no new balance to fetch.
    expect(server.calls()).toEqual([SWAP]);
    // The busy overlay lifts and the review stays for another try.
    await screen.findByTestId('send-review-page');
  });

  // Answers that do not settle whether the money moved. Even the 202 and the 200 with an array as
  // its body belong here, so a 2xx status alone does not count as success.
  it.each([
    ['a gateway status', json(502, { message: 'Bad gateway' })],
    ['a lost connection', drop],
    ['a time-out', hang],
    ['a 202', json(202, { message: 'Your transfer is on its way' })],
    ['an answer that is no envelope', json(200, ['not', 'an', 'object'])],
  ] as [string, Answer][])(
    '%s may have gone through: the balances reload, the user is told to check, the review is left',
    async (_case, answer) => {
      // Shortens the wait for the answer that never comes; the hook at the top restores the
      // default.
      defaultHttpTimeouts.connectTimeout = 300;
      server.answer({ [SWAP]: answer });
      const toasts = watchToasts();
      await open(swapPayload());
      await confirm();
      await waitFor(() => expect(toasts()).toEqual([`!${UNCONFIRMED_MESSAGE}`]));
      // The reload comes first, so the balances are fresh when the user looks.
      expect(server.calls()).toEqual([SWAP, PROFILE]);
      expect(screen.queryByText('Done')).toBeNull();
      // No Confirm is left to send the same money again.
      await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
      // Checked again after the review has closed, so a resend on the way out would be caught too.
      expect(posts()).toEqual([SWAP]);
    },
  );
});

describe('SendReviewPage success with a stalled reload', () => {
  // Restores real time even when the test fails before reaching its own call to do so.
  afterEach(() => jest.useRealTimers());

  it('the dialog shows after three seconds under the overlay, and the late reload still lands', async () => {
    let held: http.ServerResponse | null = null;
    server.answer({
      [SWAP]: json(200, { data: {} }),
      // Keeps the response open without answering, so the reload stays pending until the test
      // completes it by hand.
      [PROFILE]: (res) => {
        held = res;
      },
    });
    await open(swapPayload());
    // Installed only after the page is mounted, so that opening it runs on real time.
    useFakeClock();
    await confirm();
    // The clock may move only once the reload has reached the server; advancing earlier would use
    // up the three seconds before the wait being measured had begun.
    await until(() => held !== null);
    // Stops 100 ms short of the limit: at 2900 there is still no dialog, and the next 100 make up
    // the 3000 at which it appears.
    await advance(2900);
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true })).not.toHaveLength(0);
    await advance(100);
    await screen.findByText('Done');

    const reloaded = AppConfig.session.authDetails!.toJson() as { wallets: { balance: number }[] };
    reloaded.wallets[1].balance = 1100.5;
    // Calls the answer handler directly on the held response, finishing the reload after the
    // dialog is already up.
    json(200, { data: reloaded })(held!, { method: 'GET', path: '/pay/api/user', body: null });
    // The late answer must still reach the session: giving up the wait for the reload does not
    // discard its result.
    await until(() => expect(AppConfig.session.authDetails?.wallets?.[1].balance).toBe(1100.5));
    jest.useRealTimers();
    // Closed by the system back, the dialog still leads to the shell.
    await step(() => Navigate.back());
    await waitFor(() => expect(stackNames()).toEqual(['IndexPage']));
    // Neither the stalled reload nor closing the dialog by going back sends the swap a second
    // time.
    expect(posts()).toEqual([SWAP]);
  });
});
