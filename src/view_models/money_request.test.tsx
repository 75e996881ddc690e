/*
 * Drives BaseViewModel.moneyRequest through a real repository call to a test server, with a
 * confirming page mounted over the shell. Each test scripts the server's answers by route, starts
 * the request, then checks the outcome kind, the requests the server received and the pages left
 * on the stack. An unclear outcome must reload the profile and leave the page, a refusal must do
 * neither, and the system back must change nothing until the outcome is settled.
 */
import http from 'http';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { mountTestRoot, stackNames, step, stubs } from '../../test/root';
import { type Answer, drop, hang, json, setUpSendServer, watchToasts } from '../../test/send';
import { until } from '../../test/wait';
import { AppConfig } from '../config/app_config';
import { MiscRepository } from '../repositories/misc.repository';
import { defaultHttpTimeouts } from '../services/transport/http.service';
import { Navigate } from '../navigation/navigate';
import { BaseViewModel, type MoneyOutcome, unclearMessage } from './base.vm';

/** The phone's system back, with the handlers taking it newest first as on Android. */
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: () => undefined,
      addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
        handlers.push(handler);
        // When the handler is already gone, lastIndexOf gives -1 and `>>> 0` turns it into
        // 4294967295, past the end, so splice removes nothing. A bare -1 would remove the newest
        // handler, which belongs to someone else.
        return { remove: () => void handlers.splice(handlers.lastIndexOf(handler) >>> 0, 1) };
      },
      // Works on a reversed copy, so a handler may remove itself while running. `some` stops at
      // the first one that returns exactly true, and older handlers do not see the press.
      pressBack: () => void [...handlers].reverse().some((handler) => handler() === true),
    },
  };
});

const pressSystemBack = () =>
  (BackHandler as unknown as { pressBack(): void }).pressBack();

const PAY = 'POST /pay/api/provider-payment';
const PROFILE = 'GET /pay/api/user';
const DEFAULT_TIMEOUT = defaultHttpTimeouts.connectTimeout;

const server = setUpSendServer();

afterEach(() => {
  // The timeouts object is shared and some tests lower it to 300 ms, so it is put back for the
  // next test.
  defaultHttpTimeouts.connectTimeout = DEFAULT_TIMEOUT;
});

const text =
  (status: number, body: string): Answer =>
  (res) =>
    void res.writeHead(status, { 'content-type': 'text/html' }).end(body);
const empty =
  (status: number): Answer =>
  (res: http.ServerResponse) =>
    void res.writeHead(status).end();

/**
 * Promises 64 bytes but sends only 8 before the socket is destroyed, so the client sees a 200
 * whose body never completes.
 */
const cutOff: Answer = (res) => {
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
  res.write('{"data":');
  setTimeout(() => res.socket?.destroy(), 0);
};

/** A confirming page over the shell; the money request runs from a view model started on it. */
async function startOnConfirmingPage() {
  await mountTestRoot(stubs('IndexPage', 'ConfirmTestPage'));
  await step(() => void Navigate.toReplaceUntil('IndexPage'));
  // The cast lets the test open a stub page whose name is not among the app's typed routes.
  await step(() => void (Navigate.to as (name: string) => Promise<unknown>)('ConfirmTestPage'));
  await until(() => expect(stackNames()).toEqual(['IndexPage', 'ConfirmTestPage']));
  const vm = new BaseViewModel();
  // initialise has to follow the mounting, because it throws when there is no mounted navigator.
  vm.initialise();
  return vm;
}

/**
 * Throws when there is no string reference; moneyRequest takes a throw from `read` as an
 * unreadable answer, so a 200 with `{ id: 7 }` becomes unclear.
 */
const readReference = (response: { data: unknown }) => {
  const reference = (response.data as { reference?: unknown } | null)?.reference;
  if (typeof reference !== 'string') throw new Error('no reference');
  return reference;
};

describe('a money request that may have gone through', () => {
  // An outcome becomes unclear in one of three ways: the request raises an unclear failure, the
  // response itself says isUnclear, or `read` throws, as in the last row. A 202 belongs here
  // although its body is readable, since only 200 and 201 count as done.
  it.each([
    ['no answer before the time-out', hang],
    ['a lost connection', drop],
    ['a 200 cut off part-way', cutOff],
    ['a 502', json(502, { message: 'Bad gateway' })],
    ['a 503', json(503, { message: 'Unavailable' })],
    ['a 504', text(504, '<html>Gateway Timeout</html>')],
    ['a 202 with a readable body', json(202, { message: 'Your withdrawal is on its way' })],
    ['a 204 with no body', empty(204)],
    ['a 200 whose body is no JSON', text(200, '<html>ok</html>')],
    ['a 201 whose body is a list', json(201, ['done'])],
    ['a 200 whose data cannot be read', json(200, { data: { id: 7 } })],
  ] as [string, Answer][])(
    '%s: reloads, tells the user to check and leaves for the shell',
    async (_c, answer) => {
      // Keeps the row that never gets an answer short.
      defaultHttpTimeouts.connectTimeout = 300;
      server.answer({ [PAY]: answer });
      const vm = await startOnConfirmingPage();
      const toasts = watchToasts();
      let outcome: MoneyOutcome<string> | undefined;
      await act(async () => {
        outcome = await vm.moneyRequest('payment', () => new MiscRepository().providerPayment({}), {
          read: readReference,
        });
      });
      expect(outcome).toEqual({ kind: 'unclear' });
      // One payment and then one reload: the payment must never be sent a second time on its own.
      expect(server.calls()).toEqual([PAY, PROFILE]);
      expect(toasts()).toEqual([`!${unclearMessage('payment')}`]);
      // settleUnclearOutcome starts the navigation without awaiting it, so the stack may change
      // only after the outcome has come back.
      await until(() => expect(stackNames()).toEqual(['IndexPage']));
    },
  );

  // The last column is the status the response reports, which is not always the one sent: a 501
  // reads as 500.
  it.each([
    ['a 400 with its reason', json(400, { error: 'Insufficient balance', message: 'Bad request' }), 400],
    ['a 401', json(401, { message: 'Unauthorized' }), 401],
    ['a 404', json(404, {}), 404],
    ['a 422', json(422, { errors: { amount: ['Too small'] } }), 422],
    ['a readable 500', json(500, { message: 'boom' }), 500],
    ['a 501', json(501, { message: 'Not implemented' }), 500],
  ] as [string, Answer, number][])(
    '%s is a refusal for the screen to show: no reload, the screen stays',
    async (_c, answer, status) => {
      server.answer({ [PAY]: answer });
      const vm = await startOnConfirmingPage();
      const toasts = watchToasts();
      let outcome: MoneyOutcome<string> | undefined;
      await act(async () => {
        outcome = await vm.moneyRequest('payment', () => new MiscRepository().providerPayment({}), {
          read: readReference,
        });
      });
      expect(outcome).toMatchObject({ kind: 'refused', response: { status } });
      expect(server.calls()).toEqual([PAY]);
      expect(toasts()).toEqual([]);
      expect(stackNames()).toEqual(['IndexPage', 'ConfirmTestPage']);
    },
  );

  // The two rows stop at the two waits inside moneyRequest, first the payment itself and then the
  // profile reload after a 503. The last column is the request that must have reached the server
  // before back is pressed.
  it.each([
    ['while the request is out', { [PAY]: hang }, PAY],
    ['while the balances reload after a 503', { [PAY]: json(503, {}), [PROFILE]: hang }, PROFILE],
  ] as [string, Record<string, Answer>, string][])(
    'the system back %s leaves nothing: the outcome decides, then back works again',
    async (_c, answers, reached) => {
      defaultHttpTimeouts.connectTimeout = 300;
      server.answer(answers);
      const vm = await startOnConfirmingPage();
      let outcome: Promise<MoneyOutcome<string>> | undefined;
      await step(() => {
        // The promise is stored and not awaited, so that back can be pressed while the request is
        // still pending.
        outcome = vm.moneyRequest('payment', () => new MiscRepository().providerPayment({}));
      });
      await until(() => expect(server.calls()).toContain(reached));
      // The user gives up waiting: the confirming page must stay, or a second payment is one tap away.
      await step(pressSystemBack);
      expect(stackNames()).toEqual(['IndexPage', 'ConfirmTestPage']);
      // Once the outcome settles, moneyRequest's `finally` releases the hold on leaving.
      await act(async () => void (await outcome));
      await until(() => expect(stackNames()).toEqual(['IndexPage']));
      await step(() => void (Navigate.to as (name: string) => Promise<unknown>)('ConfirmTestPage'));
      // Back closes a newly opened page, which shows that the hold was released and did not
      // outlive its request.
      await step(pressSystemBack);
      await until(() => expect(stackNames()).toEqual(['IndexPage']));
    },
  );

  it('a readable success comes back with what was read, and a leave of its own replaces the shell', async () => {
    server.answer({ [PAY]: json(201, { data: { reference: 'ref-1' } }) });
    const vm = await startOnConfirmingPage();
    const done = await vm.moneyRequest('payment', () => new MiscRepository().providerPayment({}), {
      read: readReference,
    });
    expect(done).toMatchObject({ kind: 'done', value: 'ref-1' });

    server.answer({ [PAY]: json(503, {}) });
    // A given `leave` is called in place of the move to the shell. This one does nothing, so the
    // confirming page is still on the stack below.
    const leave = jest.fn();
    await act(async () => {
      await vm.moneyRequest('card funding', () => new MiscRepository().providerPayment({}), { leave });
    });
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['IndexPage', 'ConfirmTestPage']);
  });

  it('a fault before any answer is no unclear outcome: it reaches the screen as it was', async () => {
    const vm = await startOnConfirmingPage();
    // A plain Error is not an unclear failure, so it is thrown on unchanged, with no reload; the
    // empty list of calls confirms that nothing was sent.
    await expect(
      vm.moneyRequest('withdrawal', () => Promise.reject(new Error('The card has no id.'))),
    ).rejects.toThrow('The card has no id.');
    expect(server.calls()).toEqual([]);
    expect(AppConfig.session.authDetails).not.toBeNull();
  });
});
