import Decimal from 'decimal.js';
import { Logger } from '../../../utils/logger';
import { KitLog } from '../kit_log';
import { Institution } from '../api/institution';
import { InstitutionDto } from '../api/institution_dto';
import { UniversalAppLink } from '../api/universal_app_link';
import { Currency } from '../currency/currency';
import { EventEmitter } from '../events/event_emitter';
import { PayByBankEvent, PaymentInitiated } from '../events/pay_by_bank_event';
import { VoidPayByBankEventListener } from '../events/pay_by_bank_event_listener';
import type { InstalledAppCheck } from '../platform/kit_platform.types';
import { Result } from '../result';
import { CreatePaymentRequest } from './create_payment_request';
import { InstalledBanksFilter } from './installed_banks_filter';
import { PaymentInitiationException, PaymentParametersService } from './payment_parameters_service';
import { PaymentParamsValidator } from './payment_params_validator';
import { PaymentService } from './payment_service';

/** Every event as "Type: message", in the order emitted. */
function recorder() {
  const events: string[] = [];
  const emitter = new EventEmitter({
    // The class name is part of the text, so a failure reported under the wrong event type shows
    // up even when its message is right.
    onEvent: (e: PayByBankEvent) => events.push(`${e.constructor.name}: ${e.message}`),
  });
  return { events, emitter };
}

function parameters() {
  // The service and its validator report to the same emitter, so the list holds the events of both
  // in the order they came.
  const { events, emitter } = recorder();
  return { events, service: new PaymentParametersService(emitter, new PaymentParamsValidator(emitter)) };
}

describe('payment parameters', () => {
  // The columns are the case name, amount, reference, merchant payment id, expected events and
  // whether a request is built. The length cases sit on both sides of the reference limit, 18
  // passing and 19 failing, and exactly on the id limit of 50.
  it.each<[string, string, string | null, string | null, string[], boolean]>([
    ['a valid set', '12.50', 'Kovira Africa UK', 'KVR-1', [], true],
    [
      'an amount with three decimals',
      '10.005',
      null,
      null,
      ["PaymentError: 'amount' cannot have more than 2 decimal places."],
      false,
    ],
    [
      'a text that is no amount',
      'abc',
      null,
      null,
      ['PaymentError: Amount is either null or not a valid input.'],
      false,
    ],
    ['an empty amount', '', null, null, ['PaymentError: Amount is either null or not a valid input.'], false],
    ['a reference of 18 characters', '5', 'x'.repeat(18), null, [], true],
    [
      'a reference of 19 characters',
      '5',
      'x'.repeat(19),
      null,
      ["PaymentError: 'reference' can have at most 18 characters."],
      false,
    ],
    ['a merchant payment id of 50 characters', '5', null, 'm'.repeat(50), [], true],
  ])('%s', (_name, amount, reference, merchantPaymentId, expected, builds) => {
    const { events, service } = parameters();
    service.amount = amount;
    // Plain assignment checks nothing; a reference that is too long is reported only when the
    // request is built.
    service.reference = reference;
    service.merchantPaymentId = merchantPaymentId;
    service.bankId = 'bank-1';
    const request = service.requestFromMostRecentParameters();
    // The whole list is compared, so a failing case must report once and a passing one not at all.
    // The amount check returns first, which is why '10.005' yields a single event.
    expect(events).toEqual(expected);
    expect(request !== null).toBe(builds);
    if (request) {
      // The service keeps a number and not the typed text: '12.50' becomes 12.5, so the expected
      // amount takes the same way through `Decimal` and `toFixed`.
      expect([
        request.amount.toFixed(),
        request.reference,
        request.merchantPaymentId,
        request.bankId,
      ]).toEqual([new Decimal(amount).toFixed(), reference, merchantPaymentId, 'bank-1']);
      expect(request.currency.equals(Currency.gbp)).toBe(true);
    }
  });

  it('refuses the payment after a merchant payment id that is too long, instead of paying under the previous one', () => {
    const { events, service } = parameters();
    service.amount = '25';
    service.bankId = 'bank-1';
    service.merchantPaymentId = 'KVR-previous';
    service.merchantPaymentId = 'm'.repeat(51);
    const message = "PaymentError: 'merchantPaymentId' can have at most 50 characters.";
    // One bad id gives two equal events: the validator emits when its check fails, and the setter
    // emits the refusal again.
    expect(events).toEqual([message, message]);
    // The refused id was stored as null, which passes the length check, so it is the remembered
    // refusal that makes this throw. It adds the third event.
    expect(() => service.requestFromMostRecentParameters()).toThrow(PaymentInitiationException);
    expect(events).toEqual([message, message, message]);
    // A valid id of the next top-up lifts the refusal.
    service.merchantPaymentId = 'KVR-next';
    // Amount and bank were set before the refusal and are still there, so a valid id alone is
    // enough to build the request.
    expect(service.requestFromMostRecentParameters()?.merchantPaymentId).toBe('KVR-next');
  });

  it('raises when no bank is chosen, and keeps the parameters', () => {
    const { events, service } = parameters();
    service.amount = '25';
    expect(() => service.requestFromMostRecentParameters()).toThrow(PaymentInitiationException);
    // The amount passes and no id was refused, so the missing bank is the only thing reported
    // before the throw.
    expect(events).toEqual(['PaymentError: InstitutionId can not be null']);
    service.bankId = 'bank-2';
    // The amount is not set again: the failed attempt must have left it in place.
    expect(service.requestFromMostRecentParameters()?.amount.toFixed()).toBe('25');
  });
});

/**
 * Everything but the amount is fixed, so the expected event texts can name the bank, id and
 * reference literally.
 */
const request = (amount: string) =>
  new CreatePaymentRequest('KVR-1', 'Kovira Africa UK', new Decimal(amount), Currency.gbp, 'bank-1');

/**
 * Builds a payment service around a chosen provider reply and limits. `opened` lists the links
 * that were navigated to, and `api` lets a test count the provider calls.
 */
function payments(reply: () => Promise<Result<UniversalAppLink>>, min = '1', max = '15000') {
  const { events, emitter } = recorder();
  const opened: string[] = [];
  const api = { createPayment: jest.fn(reply) };
  const opener = { open: jest.fn(async (link: UniversalAppLink) => void opened.push(link.uri)) };
  const service = new PaymentService(api, emitter, opener, new Decimal(min), new Decimal(max));
  // Resolves with the number of times the service called back, so expecting 1 rules out a repeated
  // callback as well as a wrong count. A callback that never comes leaves the promise open and the
  // test times out.
  const pay = (amount: string) =>
    new Promise<number>((resolve) => {
      let calls = 0;
      service.createPayment(request(amount), () => {
        calls++;
        // Any second call would show in the count once the flow has settled.
        setImmediate(() => resolve(calls));
      });
    });
  return { events, opened, api, pay };
}

const link = UniversalAppLink.parse('https://bank.example/authorize?p=1');

describe('a payment', () => {
  it('is initiated, navigates to the consent link and calls back once', async () => {
    // The exact list fixes the order too: the initiation is reported before the navigation.
    const { events, opened, pay } = payments(async () => Result.success(link));
    expect(await pay('25')).toBe(1);
    expect(events).toEqual([
      'PaymentInitiated: Payment Initiated with values: institutionId: bank-1, merchantPaymentId: KVR-1, amount: 25, currency: GBP, reference: Kovira Africa UK',
      'NavigateToPaymentConsent: Navigating to bank-1',
    ]);
    expect(opened).toEqual(['https://bank.example/authorize?p=1']);
  });

  // Both limits are inclusive, so 1 and 15000 go through while 0.5 and 15000.01 are stopped.
  it.each<[string, string, string[]]>([
    ['below the minimum', '0.5', ['PaymentAmountTooSmall: Amount: 0.5 is below minimum limit: 1.']],
    [
      'above the maximum',
      '15000.01',
      ['PaymentAmountTooLarge: Amount: 15000.01 is above maximum limit: 15000.'],
    ],
    ['at the minimum', '1', ['PaymentInitiated']],
    ['at the maximum', '15000', ['PaymentInitiated']],
  ])('%s', async (_name, amount, expected) => {
    const { events, api, pay } = payments(async () => Result.success(link));
    expect(await pay(amount)).toBe(1);
    // Only the first event counts here. The initiation event carries the amount in its text, so it
    // is cut down to its type to let one expected value serve both limits.
    expect(
      events.map((e) => (e.startsWith('PaymentInitiated') ? 'PaymentInitiated' : e)).slice(0, 1),
    ).toEqual(expected);
    // An amount outside the limits must be stopped before the provider is asked.
    expect(api.createPayment).toHaveBeenCalledTimes(expected[0] === 'PaymentInitiated' ? 1 : 0);
  });

  // Each case gives a reply and the last event it must lead to. The replies cover a failed result,
  // two successful results whose link is not https, and a rejected promise.
  it.each<[string, () => Promise<Result<UniversalAppLink>>, string]>([
    [
      'refused by the provider',
      async () => Result.failure(new Error('Institution unknown')),
      'PaymentError: Could not get Bank consent url: Institution unknown',
    ],
    [
      'a consent link that is not https',
      async () => Result.success(UniversalAppLink.parse('intent://pay#Intent;end')),
      'PaymentError: The Bank consent url is not an https address: intent://pay#Intent;end',
    ],
    [
      'a plain http link',
      async () => Result.success(UniversalAppLink.parse('http://bank.example/a')),
      'PaymentError: The Bank consent url is not an https address: http://bank.example/a',
    ],
    [
      'a client that throws',
      () => Promise.reject(new Error('boom')),
      'PaymentError: Could not prepare Bank consent url',
    ],
  ])('%s opens nothing and calls back once', async (_name, reply, last) => {
    const { events, opened, pay } = payments(reply);
    expect(await pay('25')).toBe(1);
    // The payment counts as initiated before the reply is known, so even these failures start with
    // that event. Only the first and last events are compared.
    expect(events[0]).toMatch(/^PaymentInitiated/);
    expect(events[events.length - 1]).toBe(last);
    expect(opened).toEqual([]);
  });

  // Building the service with a minimum of 20 and a maximum of 10 must not throw; the refusal is
  // expected as an event when a payment is tried, with the callback still made and no initiation
  // reported.
  it('refuses limits whose minimum is above the maximum', async () => {
    const { events, api, pay } = payments(async () => Result.success(link), '20', '10');
    expect(await pay('15')).toBe(1);
    expect(events).toEqual(['PaymentError: Could not prepare Bank consent url']);
    expect(api.createPayment).not.toHaveBeenCalled();
  });
});

describe('the bank list', () => {
  // The id doubles as the name, which is why the log line expected further down ends in "c".
  const bank = (id: string, env: string, pkg: string | null) =>
    new Institution(id, id, null, env, pkg, null, null, null);

  it('keeps test banks and installed apps in the reply order, and drops a bank whose check fails', async () => {
    const logs: string[] = [];
    Logger.setSink((level, line) => logs.push(`${level} ${line}`));
    KitLog.setLogger(Logger);
    const asked: string[] = [];
    const check: InstalledAppCheck = {
      isInstalled: async (pkg) => {
        // `String` would turn a missing package name into 'null', so a look-up made for the test
        // bank would be visible in the list.
        asked.push(String(pkg));
        if (pkg === 'broken') throw new Error('no answer');
        return pkg === 'yes';
      },
    };
    const filter = new InstalledBanksFilter(check);
    const result = await filter.filterInstalledBankApps(
      Promise.resolve(
        Result.success([
          bank('a', 'LIVE', 'yes'),
          bank('s', 'SANDBOX', null),
          bank('b', 'LIVE', 'no'),
          bank('c', 'LIVE', 'broken'),
          bank('d', 'LIVE', 'yes'),
        ]),
      ),
    );
    // Reset ahead of the expectations, so that a failing one does not leave this test's sink in
    // place for the next test.
    Logger.setSink(null);
    // Banks a and d are installed and s is a test bank; b is not installed, and c is dropped
    // because its check throws. The throw does not stop the loop, as d is still kept.
    expect(result.ok && result.value.map((b) => b.id)).toEqual(['a', 's', 'd']);
    // Four look-ups for five banks: the test bank is kept without asking.
    expect(asked).toEqual(['yes', 'no', 'broken', 'yes']);
    expect(logs).toContain('debug Not found for android: c');
    const failed = Result.failure(new Error('down'));
    // `toBe` asks for the same object, so a failed list must pass through the filter without being
    // wrapped anew.
    expect(await filter.filterInstalledBankApps(Promise.resolve(failed))).toBe(failed);
  });

  // The first case lists a logo ahead of the icon and expects 'ic', so the icon is picked by type
  // and not by position. A logo alone is no substitute and leaves the icon null.
  it.each<[string, unknown, unknown[]]>([
    [
      'the first icon, the metadata',
      {
        id: 'i',
        name: 'N',
        environmentType: 'LIVE',
        media: [
          { type: 'logo', source: 'l' },
          { type: 'icon', source: 'ic' },
        ],
        metadata: {
          androidPackageName: 'p',
          primaryColorHex: '#111111',
          secondaryColorHex: '#222222',
          secondaryContrastColorHex: '#333333',
          sortingIndex: 2,
        },
      },
      ['ic', 'p', '#111111', '#222222', '#333333'],
    ],
    [
      'only a logo, no metadata',
      { id: 'i', name: 'N', environmentType: 'LIVE', media: [{ type: 'logo', source: 'l' }] },
      [null, null, null, null, null],
    ],
    [
      'no media',
      { id: 'i', name: 'N', environmentType: 'SANDBOX', metadata: {} },
      [null, null, null, null, null],
    ],
  ])('reads %s into a bank', (_name, json, expected) => {
    const b = InstitutionDto.fromJson(json).toInstitution();
    expect([
      b.iconUrl,
      b.androidPackageName,
      b.primaryColorHex,
      b.secondaryColorHex,
      b.secondaryContrastColorHex,
    ]).toEqual(expected);
  });

  it('writes a bank-list entry back under its keys, media and metadata only when present', () => {
    // The absent full name is still written, as null, whereas the absent media and metadata leave
    // no key at all.
    expect(InstitutionDto.fromJson({ id: 'i', name: 'N', environmentType: 'LIVE' }).toJson()).toEqual({
      id: 'i',
      name: 'N',
      fullName: null,
      environmentType: 'LIVE',
    });
    // An empty array and an empty object count as present, so both keys come back. Name and
    // environment type keep their keys though the input lacks them.
    expect(Object.keys(InstitutionDto.fromJson({ id: 'i', media: [], metadata: {} }).toJson())).toEqual([
      'id',
      'name',
      'fullName',
      'environmentType',
      'media',
      'metadata',
    ]);
  });
});

describe('the event listener', () => {
  it('logs each known event at its level and ignores other types', () => {
    const logs: string[] = [];
    Logger.setSink((level, line) => logs.push(`${level} ${line}`));
    KitLog.setLogger(Logger);
    // One class is unrelated to the known events and the other extends a known one. Neither may be
    // logged, so a subclass does not count as its parent type.
    class Unknown extends PayByBankEvent {}
    class Derived extends PaymentInitiated {}
    const listener = new VoidPayByBankEventListener();
    listener.onEvent(new PaymentInitiated('go'));
    listener.onEvent(new Unknown('x'));
    listener.onEvent(new Derived('y'));
    Logger.setSink(null);
    expect(logs).toEqual(['info PayByBank PaymentInitiated: go']);
  });
});
