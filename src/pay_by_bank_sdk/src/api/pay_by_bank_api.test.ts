/*
 * Runs the kit's institution and payment clients against a local recording server and checks both
 * sides: what goes out on the wire, and which Result comes back for a given reply. Tests queue
 * replies, make calls through `clients()`, then compare the recorded requests, the returned errors
 * and the captured log lines. Separate tables keep definite payment refusals apart from replies
 * after which a payment may exist. The last group calls the header builder directly with made-up
 * assets.
 */
import Decimal from 'decimal.js';
import { type Reply, type SeenRequest, setUpRecordingServer } from '../../../../test/recording_server';
import { Logger } from '../../../utils/logger';
import { KitLog } from '../kit_log';
import { CreatePaymentRequest } from '../core/create_payment_request';
import { Currency } from '../currency/currency';
import { noDeviceFacts, type AndroidDeviceFacts, type KitPlatform } from '../platform/kit_platform.types';
import { errorText, PayByBankUnclearError } from '../result';
import { ShopperId } from '../storage/shopper_id';
import { createKitHttpClient } from './http_pay_by_bank_api';
import { HttpPayByBankInstitutionsApi } from './http_pay_by_bank_institutions_api';
import { HttpPayByBankPaymentApi } from './http_pay_by_bank_payment_api';
import { PayByBankApiException } from './pay_by_bank_api_exception';
import { RequestHeadersInterceptor } from './request_headers_interceptor';

let logs: string[];

/**
 * Shared by the tests, which read `seen` from index 0 and so count on starting with an empty
 * record.
 */
const server = setUpRecordingServer();

// The kit's log is pointed at the app's Logger, whose sink fills `logs`. Each line starts with its
// level, which is what the `startsWith('warn')` and `startsWith('error')` checks rely on.
beforeEach(() => {
  logs = [];
  Logger.setSink((level, line) => logs.push(`${level} ${line}`));
  KitLog.setLogger(Logger);
});

// Takes the capturing sink off again, so later log lines do not land in an old test's array.
afterEach(() => Logger.setSink(null));

const APP_ID = '3f6c2a8e-51d4-4b7a-9e0c-7d21b5a4c9e3';

function facts(): AndroidDeviceFacts {
  // Starts from empty facts: whatever is not set below must appear in DEVICE_INFO as "null" or an
  // empty list.
  const f = noDeviceFacts();
  f.version.release = '14';
  f.version.sdkInt = 34;
  f.brand = 'Pixel';
  // Puts accented letters, quotes, a line break and a backslash into one value, to test both the
  // JSON escaping and the replacement of characters outside ASCII.
  f.model = 'Café "Pro"\n\\ Ünïcode';
  f.supportedAbis = ['arm64-v8a', 'armeabi-v7a'];
  f.isPhysicalDevice = true;
  // A whole number and a fraction, because they are written differently: 1080 becomes "1080.0" and
  // 420.5 stays as it is.
  f.displayMetrics.widthPx = 1080;
  f.displayMetrics.yDpi = 420.5;
  return f;
}

const platform: KitPlatform = {
  platformName: 'Android',
  appName: async () => 'Kovira',
  deviceFacts: async () => facts(),
};

const store = () => {
  const items = new Map<string, string>();
  return {
    items,
    read: async (k: string) => items.get(k) ?? null,
    write: async (k: string, v: string) => void items.set(k, v),
  };
};

/**
 * Both clients share one interceptor and one HTTP client. Leaving out `timeoutMs` keeps the kit's
 * default of 30000 ms, so tests with a hanging reply pass a short one.
 */
function clients(timeoutMs?: number, prefs = store()) {
  const interceptor = new RequestHeadersInterceptor(APP_ID, platform);
  const client = createKitHttpClient(timeoutMs);
  // Belongs to this call of `clients()`: a test about a remembered id must keep using the same
  // returned set.
  const shopperId = new ShopperId(prefs);
  return {
    prefs,
    shopperId,
    institutions: new HttpPayByBankInstitutionsApi(server.base, interceptor, client),
    payments: new HttpPayByBankPaymentApi(server.base, interceptor, APP_ID, shopperId, client),
  };
}

/**
 * The defaults apply only to omitted arguments; an empty string or null is passed through, which
 * the body test uses.
 */
const request = (
  amount = '25',
  merchantPaymentId: string | null = 'KVR-PBB-1',
  reference: string | null = 'Kovira Africa UK',
) =>
  new CreatePaymentRequest(merchantPaymentId, reference, new Decimal(amount), Currency.gbp, 'sandbox-bank');

/**
 * `url` is typed unknown so that a case can send a link of the wrong type, such as 7.
 */
const created = (shopperId: string | null, url: unknown = 'https://bank.example/authorize?p=1') =>
  JSON.stringify({ paymentId: 'p-1', shopperId, authorizePaymentData: { authorizationUrl: url } });

/** The kit's seven headers, as they went on the wire, in order. */
function kitHeaders(s: SeenRequest): [string, string][] {
  const pairs: [string, string][] = [];
  // Node lists raw headers flat, name then value, hence the step of two. Reading them this way
  // keeps the order and the letter case that a header object may lose.
  for (let i = 0; i < s.rawHeaders.length; i += 2) pairs.push([s.rawHeaders[i], s.rawHeaders[i + 1]]);
  // Drops what the HTTP layer adds itself, such as the host and connection headers.
  return pairs.filter(([k]) => /^(accept|content-type|x-.*)$/i.test(k));
}

/**
 * The exact header text, spacing included: a space after each colon and none after the commas.
 * Numbers, booleans and missing values are quoted texts too. The model "Café" arrives as "Caf_"
 * and "Ünïcode" as "_n_code", one underscore for each accented letter.
 */
const DEVICE_INFO =
  '{"version": {"baseOS": "null","codename": "null","incremental": "null","previewSdkInt": "null","release": "14",' +
  '"sdkInt": "34","securityPatch": "null"},"board": "null","bootloader": "null","brand": "Pixel","device": "null",' +
  '"display": "null","fingerprint": "null","hardware": "null","host": "null","id": "null","manufacturer": "null",' +
  '"model": "Caf_ \\"Pro\\"\\n\\\\ _n_code","product": "null","supported32BitAbis": [],"supported64BitAbis": [],' +
  '"supportedAbis": ["arm64-v8a","armeabi-v7a"],"tags": "null","type": "null","isPhysicalDevice": "true",' +
  '"displayMetrics": {"widthPx": "1080.0","heightPx": "null","xDpi": "null","yDpi": "420.5"},"serialNumber": "null"}';

describe('the provider requests', () => {
  it('send the kit headers in order and the payment body byte for byte', async () => {
    const { institutions, payments } = clients();
    // Replies are used up in order, so the bank-list reply has to stand before the payment reply.
    server.queue = [
      { status: 200, body: '[]' },
      { status: 201, body: created('shopper-9') },
    ];
    await institutions.getInstitutions();
    // The empty merchant id and reference must come out as null in the body compared below.
    await payments.createPayment(request('25', '', ''));
    const expected: [string, string][] = [
      ['Accept', 'application/vnd.paybybank.v0.7+json'],
      ['Content-Type', 'application/vnd.paybybank.v0.7+json'],
      ['x-app-name', 'Kovira'],
      ['x-application-id', APP_ID],
      ['x-device-info', DEVICE_INFO],
      ['x-payByBank-version', 'android-1.0.0'],
      ['x-commit-sha', '7818e17d'],
    ];
    expect(server.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/institutions',
      'POST /api/payments',
    ]);
    // Compared as ordered pairs, so a changed order or letter case fails as well as a changed
    // value. Both requests must carry the same set.
    expect(kitHeaders(server.seen[0])).toEqual(expected);
    expect(kitHeaders(server.seen[1])).toEqual(expected);
    // The app's own headers never go to the provider.
    const appHeaders = ['authorization', 'deviceid', 'from', 'securityversion'];
    expect(
      server.seen.flatMap((s) => s.rawHeaders).filter((h) => appHeaders.includes(h.toLowerCase())),
    ).toEqual([]);
    expect(server.seen[0].text).toBe('');
    // Compared as text, because parsing would hide the key order and turn 25.0 into 25.
    expect(server.seen[1].text).toBe(
      `{"shopperId":null,"applicationId":"${APP_ID}","institutionId":"sandbox-bank","merchantPaymentId":null,` +
        '"paymentRequest":{"amount":25.0,"currency":"GBP","reference":null}}',
    );
    // The device description is one valid JSON text.
    expect(JSON.parse(DEVICE_INFO).model).toBe('Caf_ "Pro"\n\\ _n_code');
  });

  // The decimal drops the trailing zero of 12.50, and a whole amount gains ".0", so 15000 goes out
  // as 15000.0.
  it.each([
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['15000', '15000.0'],
    ['0.07', '0.07'],
  ])('writes the amount %s as %s', async (amount, wire) => {
    server.queue = [{ status: 201, body: created('s') }];
    await clients().payments.createPayment(request(amount));
    // The comma in the expected text marks the end of the number; without it 12.5 would also match
    // 12.50.
    expect(server.seen[0].text).toContain(`"amount":${wire},`);
  });

  it('keeps the first shopper id for every later payment, in the preferences too', async () => {
    const { payments, prefs } = clients();
    server.queue = [
      { status: 201, body: created('shopper-1') },
      { status: 201, body: created('shopper-2') },
      { status: 201, body: created('shopper-3') },
    ];
    // Awaited one by one, since a request can carry the shopper id only after the earlier reply
    // has been saved.
    for (let i = 0; i < 3; i++) expect((await payments.createPayment(request())).ok).toBe(true);
    // The first request has no id yet. The first reply sets shopper-1, and the later replies with
    // shopper-2 and shopper-3 do not replace it.
    expect(server.seen.map((s) => JSON.parse(s.text).shopperId)).toEqual([null, 'shopper-1', 'shopper-1']);
    expect(prefs.items.get('PayByBankShopperId')).toBe('shopper-1');
  });

  it('loads a stored shopper id, and a reply that came first wins over it', async () => {
    const prefs = store();
    prefs.items.set('PayByBankShopperId', 'stored-1');
    const loaded = new ShopperId(prefs);
    await loaded.load();
    expect(loaded.getNullableValue()).toBe('stored-1');
    const raced = new ShopperId(prefs);
    // Started but not awaited, so `save` runs while the read is still pending. When the read then
    // delivers stored-1, it must not overwrite the newer id.
    const load = raced.load();
    raced.save('from-reply');
    await load;
    expect(raced.getNullableValue()).toBe('from-reply');
  });

  // Builds the full text of the API exception, including the space before each line break. A null
  // cause is printed as the word null.
  const apiText = (
    message: string,
    code: number,
    rest = 'statusName: BAD_REQUEST \nsource: gateway \ntraceId: t-1 \nCauses: a, null',
  ) => `${message} \nStatus code: ${code} \n${rest}`;
  const errorBody = JSON.stringify({
    errorMessage: 'Institution unknown',
    source: 'gateway',
    statusCode: 400,
    statusName: 'BAD_REQUEST',
    traceId: 't-1',
    causes: ['a', null],
  });
  // The expected text for an error body with none of the known members: the default message, -1 as
  // the code and null for the rest.
  const UNKNOWN =
    'Unknown Error. \nStatus code: -1 \nstatusName: null \nsource: null \ntraceId: null \nCauses: null';

  // The payment rows use only 200 and 422, which count as definite refusals; unclear statuses have
  // their own table below. A "{" anywhere in a refused body makes the client decode it as JSON,
  // which is why the list and the HTML rows end in format errors instead of the status text.
  it.each<[string, 'institutions' | 'payments', Reply, string]>([
    [
      'bank list: plain-text 503',
      'institutions',
      { status: 503, body: 'Service Unavailable' },
      'Failed to load institutions.\nStatus code: 503.\nBody: Service Unavailable',
    ],
    [
      'bank list: 201 is not 200',
      'institutions',
      { status: 201, body: '[]' },
      'Failed to load institutions.\nStatus code: 201.\nBody: []',
    ],
    [
      'bank list: error body',
      'institutions',
      { status: 400, body: errorBody },
      apiText('Institution unknown', 400),
    ],
    [
      'bank list: error body without message or code',
      'institutions',
      { status: 500, body: '{"note":"x"}' },
      UNKNOWN,
    ],
    [
      'bank list: a body that is not JSON',
      'institutions',
      { status: 200, body: 'not json' },
      'The reply is not JSON: not json',
    ],
    [
      'bank list: not a list',
      'institutions',
      { status: 200, body: '{"a":1}' },
      'The bank list is not a JSON list.',
    ],
    [
      'bank list: entry without id',
      'institutions',
      { status: 200, body: '[{"name":"X","environmentType":"LIVE"}]' },
      'A bank-list entry has no "id".',
    ],
    [
      'bank list: a name of the wrong type',
      'institutions',
      { status: 200, body: '[{"id":"a","name":5}]' },
      '"name" is not a text.',
    ],
    [
      'payment: 200 is not 201, error body',
      'payments',
      { status: 200, body: errorBody },
      apiText('Institution unknown', 400),
    ],
    [
      'payment: 200 plain text',
      'payments',
      { status: 200, body: 'ok' },
      'Failed to create payment.\nStatus code: 200.\nBody: ok',
    ],
    [
      'payment: an error body that is not an object',
      'payments',
      { status: 422, body: '[{"a":1}]' },
      'The error body is not a JSON object.',
    ],
    [
      'payment: a "{" that does not decode',
      'payments',
      { status: 422, body: '<html>{oops</html>' },
      'The reply is not JSON: <html>{oops</html>',
    ],
  ])('%s gives an error result with its text', async (_name, call, reply, text) => {
    server.queue = [reply];
    const api = clients();
    const result =
      call === 'institutions'
        ? await api.institutions.getInstitutions()
        : await api.payments.createPayment(request());
    expect(result.ok).toBe(false);
    expect(errorText((result as { error: unknown }).error)).toBe(text);
    // Failures must also leave a warning, whether they came through a refused status or a thrown
    // error.
    expect(logs.some((l) => l.startsWith('warn'))).toBe(true);
  });

  // The 504 row carries a well-formed error body on purpose: the status must win over it. The 201
  // rows fail while decoding, reading the link or parsing it, and each must still end as unclear.
  it.each<[string, Reply, RegExp]>([
    ['no answer in time', { status: 201, body: '', hang: true }, /No answer: .*timeout/],
    ['a 503', { status: 503, body: 'down' }, /Status code: 503\./],
    ['a 504 with a provider error body', { status: 504, body: errorBody }, /Status code: 504\./],
    ['a 202', { status: 202, body: '{}' }, /Status code: 202\./],
    ['a 201 that does not decode', { status: 201, body: '<html>{oops</html>' }, /The reply is not JSON/],
    ['a 201 without a consent link', { status: 201, body: '{"shopperId":"s"}' }, /"authorizationUrl"/],
    ['a 201 with a consent link of the wrong type', { status: 201, body: created('s', 7) }, /is not a text/],
    [
      'a 201 with a link that is not an address',
      { status: 201, body: created('s', 'x') },
      /absolute address/,
    ],
  ])('payment: %s may have created the payment: an unclear error result', async (_name, reply, text) => {
    server.queue = [reply];
    // A limit of 200 ms lets the hanging row time out quickly.
    const result = await clients(200).payments.createPayment(request());
    // On a success the expression is false, so the instance check fails instead of reading an
    // absent error.
    expect(!result.ok && result.error).toBeInstanceOf(PayByBankUnclearError);
    expect(errorText((result as { error: unknown }).error)).toMatch(text);
  });

  it('reads every member of an error body into the exception', async () => {
    server.queue = [{ status: 400, body: errorBody }];
    const result = await clients().payments.createPayment(request());
    expect(!result.ok && result.error).toEqual(
      expect.objectContaining({
        message: 'Institution unknown',
        source: 'gateway',
        statusCode: 400,
        statusName: 'BAD_REQUEST',
        traceId: 't-1',
        causes: ['a', null],
      }),
    );
    expect(!result.ok && result.error).toBeInstanceOf(PayByBankApiException);
  });

  it('gives an error result when the provider does not answer in time, or cannot be reached', async () => {
    // For the bank list a time-out is an ordinary failure, as loading it creates nothing that
    // could be left in doubt.
    server.queue = [{ status: 200, body: '', hang: true }];
    const slow = await clients(200).institutions.getInstitutions();
    expect(!slow.ok && errorText(slow.error)).toMatch(/timeout/);
    // Built without an HTTP client, so it also runs through the constructor's default one. The
    // test expects nothing to listen on this port.
    const unreachable = new HttpPayByBankInstitutionsApi(
      'http://127.0.0.1:1',
      new RequestHeadersInterceptor(APP_ID, platform),
    );
    expect((await unreachable.getInstitutions()).ok).toBe(false);
    // One warning for each of the two failed calls; both end in the catch branch, whose heading is
    // followed by a line break.
    expect(logs.filter((l) => l.includes('Failed to load institutions.\n'))).toHaveLength(2);
  });

  it('reads the bank list in the order of the reply', async () => {
    server.queue = [
      {
        status: 200,
        body: JSON.stringify([
          {
            id: 'b',
            name: 'B',
            environmentType: 'LIVE',
            media: [
              { type: 'logo', source: 'l' },
              { type: 'icon', source: 'i1' },
              { type: 'icon', source: 'i2' },
            ],
          },
          { id: 'a', name: 'A', environmentType: 'SANDBOX' },
        ]),
      },
    ];
    // B before A shows that nothing is sorted. Of B's media the logo is skipped and i1 wins over
    // i2; A has no media and gets null.
    const result = await clients().institutions.getInstitutions();
    expect(result.ok && result.value.map((b) => [b.id, b.iconUrl])).toEqual([
      ['b', 'i1'],
      ['a', null],
    ]);
  });
});

describe('the request headers', () => {
  // The third constructor argument replaces the asset reader, so a case decides by name which
  // assets exist and what they hold.
  const headers = (assets: Record<string, string>) =>
    new RequestHeadersInterceptor(APP_ID, platform, async (name) => {
      // A rejected read plays the part of an absent asset.
      if (!(name in assets)) throw new Error(`no ${name}`);
      return assets[name];
    }).requestHeaders();

  // The commit is cut to eight characters: abcdef1234 gives abcdef12, while abc is too short and
  // gives an empty text. The last column tells whether an error is logged: a manifest that merely
  // lacks a version logs none, unreadable assets do.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    [
      'readable assets',
      { 'kit_manifest.yaml': 'name: kit\nversion: "2.3.1"\n', 'assets/gitSha': 'abcdef1234\n' },
      'android-2.3.1',
      'abcdef12',
      false,
    ],
    [
      'a manifest without a version',
      { 'kit_manifest.yaml': 'name: kit\n', 'assets/gitSha': 'abcdef12' },
      'android-unknown-version',
      'abcdef12',
      false,
    ],
    [
      'a manifest that is not YAML, a short commit',
      { 'kit_manifest.yaml': '{not yaml', 'assets/gitSha': 'abc' },
      'android-unknown-version',
      '',
      true,
    ],
    ['no assets at all', {}, 'android-unknown-version', '', true],
  ])('%s', async (_name, assets, version, sha, logged) => {
    // Bad assets must not make the call reject; the headers still come back with the fallback
    // values.
    const h = await headers(assets);
    expect([h['x-payByBank-version'], h['x-commit-sha']]).toEqual([version, sha]);
    expect(logs.some((l) => l.startsWith('error'))).toBe(logged);
  });
});
