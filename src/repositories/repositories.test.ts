/*
 * Checks the requests of the repositories through tables: a row names a call, the request it must
 * produce and, where needed, the data the server answers with, and one shared test runs the rows.
 * Further tests cover how failures reach the caller and what may appear in the log. Storage is
 * emptied before each test and nobody is signed in, so requests carry no token unless a test
 * stores one. To cover a new call, add a row to the table of its group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageKeys } from '../constants/storage_keys';
import { AuthDetails } from '../models/auth_details';
import { Profile } from '../models/profile';
import { ApiResponse } from '../services/transport/api_response';
import { LocalStorageService } from '../services/storage/local_storage.service';
import { Logger } from '../utils/logger';
import { AuthRepository } from './auth.repository';
import { BankAccountRepository } from './bank_account.repository';
import { BeneficiaryRepository } from './beneficiary.repository';
import { CardRepository } from './card.repository';
import { FeaturesRepository } from './features.repository';
import { MiscRepository } from './misc.repository';
import { setUpRecordingServer, summary } from '../../test/recording_server';
import { ServiceBillRepository } from './service_bill.repository';
import { TicketRepository } from './ticket.repository';
import { WithdrawRepository } from './withdraw.repository';

const keystore = SecureStore as unknown as { __reset(): void };
const server = setUpRecordingServer();
/**
 * Replaced before each test; the sink looks the variable up when a line is logged, so lines land
 * in the current array.
 */
let logs: string[];

beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it; the shared test expects device-1 in the deviceid
  // header.
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});
// Takes the sink away again, so lines logged after a test are no longer collected.
afterEach(() => Logger.setSink(null));

const A = '/auth/api';
const P = '/pay/api';
/**
 * The nested member shows that a body arrives whole and not just its top level. Rows that pass it
 * on expect it back unchanged.
 */
const body = { a: 1, nested: { b: 'two' } };
/**
 * Query values are strings because that is how they arrive in a URL: page 2 is expected as '2'.
 */
type Expected = { method: string; path: string; query: Record<string, string>; body: unknown };
/**
 * The recording gives null for a request without a body, so a GET that starts to send one fails
 * its row.
 */
const get = (path: string, query: Record<string, string> = {}): Expected => ({
  method: 'GET',
  path,
  query,
  body: null,
});
/**
 * Without a second argument the row expects the shared body, which means the repository forwarded
 * it as given. Rows whose repository builds the body itself spell it out.
 */
const post = (path: string, b: unknown = body): Expected => ({ method: 'POST', path, query: {}, body: b });
const put = (path: string, b: unknown = body): Expected => ({ method: 'PUT', path, query: {}, body: b });

/** The reply's "data" is `{ ok: true }` unless a row names one its repository can read (a list call, a list). */
type Row = [string, () => Promise<ApiResponse<unknown>>, Expected, unknown?];
/**
 * Empty is enough for the calls that read a list: the reader gets the right kind of data and no
 * entry needs a valid shape.
 */
const LIST: unknown[] = [];

/**
 * A function and not a shared object, so the repository is built inside the running test, after
 * the storage has been set up.
 */
const auth = () => new AuthRepository();
const misc = () => new MiscRepository();

/**
 * The fourth entries stand where the reader is strict about the answer: loginVerify and
 * verifyAccount get a token, verifyPin a plain true. The verbs differ between calls that look
 * alike: verifyPin is a POST, while updatePin, createPin and changePin are PUTs.
 */
const authRows: Row[] = [
  ['login', () => auth().login(body), post(`${A}/login`)],
  ['register', () => auth().register(body), post(`${A}/register`)],
  ['loginVerify', () => auth().loginVerify(body), post(`${A}/login/verify`), { token: 'jwt' }],
  ['verifyAccount', () => auth().verifyAccount(body), post(`${A}/verify-account`), { token: 'jwt' }],
  ['forgotPassword', () => auth().forgotPassword(body), post(`${A}/forgot-password`)],
  ['resetPassword', () => auth().resetPassword(body), post(`${A}/reset-password`)],
  ['forgotPin', () => auth().forgotPin(body), post(`${A}/update-pin-otp`)],
  ['requestSwitchAccountOTP', () => auth().requestSwitchAccountOTP(body), post(`${A}/user/authorize/otp`)],
  [
    'verifySwitchAccountOTP',
    () => auth().verifySwitchAccountOTP(body),
    post(`${A}/user/authorize/otp-verify`),
  ],
  ['verifyPin', () => auth().verifyPin(body), post(`${A}/verify-user-pin`), true],
  ['updatePin', () => auth().updatePin(body), put(`${A}/update-pin`)],
  ['createPin', () => auth().createPin(body), put(`${A}/create-pin`)],
  ['changePin', () => auth().changePin(body), put(`${A}/change-pin`)],
  ['getReferralStats', () => auth().getReferralStats(), get(`${A}/referrals/stats/referer`)],
  ['getProfile', () => auth().getProfile(), get(`${P}/user`)],
];

/**
 * Rows with the same call cover a choice made inside it: getTransactions(2) must send the default
 * limit of 20, and { limit: 5 } must replace it. The second tagSearch row shows that "a/b?c" stays
 * one path segment, a%2Fb%3Fc, and neither adds a segment nor starts a query.
 */
const miscRows: Row[] = [
  ['userKYC', () => misc().userKYC(), get(`${P}/user/kyc`)],
  ['getAppVersion', () => misc().getAppVersion(), get(`${P}/settings/app/version`), { android: '1.0.0+1' }],
  ['billsEnabled', () => misc().billsEnabled(), get(`${P}/settings/bills-status`)],
  ['recentP2P', () => misc().recentP2P(), get(`${P}/user/recent/p2p`), LIST],
  ['tagSearch', () => misc().tagSearch('ada'), get(`${A}/users/tag/ada`), LIST],
  [
    'tagSearch (typed slash and query)',
    () => misc().tagSearch('a/b?c'),
    get(`${A}/users/tag/a%2Fb%3Fc`),
    LIST,
  ],
  [
    'getSettings',
    () => misc().getSettings('fincra-request-duration'),
    get(`${P}/settings/fincra-request-duration`),
  ],
  ['getBanks', () => misc().getBanks('NG'), get(`${P}/withdraw/NG/bankCodes`), LIST],
  [
    'getTransactions (default limit)',
    () => misc().getTransactions(2),
    get(`${P}/txns`, { page: '2', limit: '20' }),
    LIST,
  ],
  [
    'getTransactions (limit 5)',
    () => misc().getTransactions(1, { limit: 5 }),
    get(`${P}/txns`, { page: '1', limit: '5' }),
    LIST,
  ],
  ['getNotifications', () => misc().getNotifications(3), get(`${P}/user-notifications`, { page: '3' }), LIST],
  [
    'getLimits',
    () => misc().getLimits({ currency: 'NGN', type: 'withdrawal' }),
    get(`${P}/limits`, { currency: 'NGN', type: 'withdrawal' }),
    LIST,
  ],
  ['updateTag', () => misc().updateTag(body), put(`${A}/user/tag`)],
  ['updatePassword', () => misc().updatePassword(body), put(`${A}/update-password`)],
  ['generateStatement', () => misc().generateStatement(body), post(`${P}/user/generate/statement`)],
  ['walletTopup', () => misc().walletTopup(body), post(`${P}/wallet/top-up`)],
  ['swap', () => misc().swap(body), post(`${P}/wallet/convert`)],
  ['internalTransfer', () => misc().internalTransfer(body), post(`${P}/transfer/internal`)],
  ['providerPayment', () => misc().providerPayment(body), post(`${P}/provider-payment`)],
];

const card = () => new CardRepository();
/**
 * Many of these rows pin values the repository adds itself. ServiceBill.get('airtime') sends
 * country NG and limit 250 along with the type, and Card.fund adds the currency to the amount.
 * Card.changePin sends the old PIN as oldPin and the new one as pin. Card.block picks the path
 * from its flag, true for block and false for unblock, and sends an empty object, which is not the
 * same as no body. Strings are compared with their case.
 */
const otherRows: Row[] = [
  ['BankAccount.getAll', () => new BankAccountRepository().getAll(), get(`${P}/bank-accounts/user`), LIST],
  ['BankAccount.create', () => new BankAccountRepository().create(body), post(`${P}/bank-accounts`)],
  [
    'BankAccount.request',
    () => new BankAccountRepository().request(body, 'USD'),
    post(`${P}/bank-accounts/subaccount/virtual-accounts/USD`),
  ],
  ['Beneficiary.get', () => new BeneficiaryRepository().get(), get(`${P}/beneficiary`), LIST],
  ['Beneficiary.create', () => new BeneficiaryRepository().create(body), post(`${P}/beneficiary`)],
  [
    'Beneficiary.delete',
    () => new BeneficiaryRepository().delete('b-7'),
    { method: 'DELETE', path: `${P}/beneficiary/b-7`, query: {}, body: null },
  ],
  ['Card.get', () => card().get(), get(`${P}/virtual-cards`), LIST],
  ['Card.create', () => card().create(body), post(`${P}/virtual-cards`)],
  ['Card.getRequests', () => card().getRequests(), get(`${P}/virtual-cards/user/requests`), LIST],
  [
    'Card.getTransactions',
    () => card().getTransactions('c-1', 4),
    get(`${P}/virtual-cards/c-1/transactions`, { page: '4' }),
    LIST,
  ],
  [
    'Card.fund',
    () => card().fund('c-1', 25.5),
    post(`${P}/virtual-cards/c-1/fund`, { amount: 25.5, currency: 'USD' }),
  ],
  [
    'Card.withdraw',
    () => card().withdraw('c-1', 10),
    post(`${P}/virtual-cards/c-1/withdraw`, { amount: 10, currency: 'usd' }),
  ],
  [
    'Card.changePin',
    () => card().changePin('c-1', '1111', '2222'),
    post(`${P}/virtual-cards/c-1/pin`, { oldPin: '1111', pin: '2222' }),
  ],
  ['Card.block (active)', () => card().block(true, 'c-1'), put(`${P}/virtual-cards/c-1/block`, {})],
  ['Card.block (inactive)', () => card().block(false, 'c-1'), put(`${P}/virtual-cards/c-1/unblock`, {})],
  [
    'Features.get',
    () => new FeaturesRepository().get('virtual-card-withdrawal'),
    get(`${P}/settings/virtual-card-withdrawal`),
  ],
  [
    'ServiceBill.get',
    () => new ServiceBillRepository().get('airtime'),
    get(`${P}/service-bills`, { country: 'NG', type: 'airtime', limit: '250' }),
    LIST,
  ],
  ['ServiceBill.buy', () => new ServiceBillRepository().buy(body), post(`${P}/service-bills`)],
  [
    'Ticket.getTickets',
    () => new TicketRepository().getTickets(),
    get(`${P}/service-bills`, { type: 'ticket', billerCode: 'OBRENU1' }),
    LIST,
  ],
  [
    'Ticket.getBoughtTicket',
    () => new TicketRepository().getBoughtTicket(),
    get(`${P}/service-bills/history`, { billerCode: 'OBRENU1' }),
  ],
  ['Ticket.getStat', () => new TicketRepository().getStat(), get(`${P}/service-bills/stats/obrenu`)],
  [
    'Ticket.buyTicket',
    () => new TicketRepository().buyTicket(12),
    post(`${P}/service-bills`, { sourceCurrency: 'ngn', currency: 'ngn', providerId: 12 }),
  ],
  ['Withdraw.requestOtp', () => new WithdrawRepository().requestOtp(body), post(`${P}/withdraw/otp`)],
  [
    'Withdraw.withdrawRates',
    () => new WithdrawRepository().withdrawRates(),
    get(`${P}/withdraw/rates/all`),
    LIST,
  ],
  [
    'Withdraw.withdrawCharges',
    () => new WithdrawRepository().withdrawCharges(),
    get(`${P}/withdraw/charges`),
  ],
  [
    'Withdraw.verifyBankAccount',
    () => new WithdrawRepository().verifyBankAccount(body, 'GH'),
    post(`${P}/withdraw/GH/account/verify`),
  ],
  [
    'Withdraw.withdrawCurrency',
    () => new WithdrawRepository().withdrawCurrency(body, 'KES'),
    post(`${P}/withdraw/KES`),
  ],
];

describe.each([
  ['AuthRepository', authRows],
  ['MiscRepository', miscRows],
  ['feature repositories', otherRows],
])('%s', (_group, rows) => {
  // The first %s is filled with the row's name, so a failure names the call that broke.
  it.each(rows)(
    '%s sends the agreed verb, URL, query and body with the standard headers',
    async (_n, call, expected, data = { ok: true }) => {
      // Keyed by verb and path, so the reply is set up for exactly the request the row expects.
      server.replies[`${expected.method} ${expected.path}`] = {
        status: 200,
        body: { data, message: 'Done' },
      };
      const response = await call();
      // Comparing the whole list also proves that the call made one request and no more.
      expect(server.seen.map(summary)).toEqual([expected]);
      expect(server.seen[0].headers).toMatchObject({
        deviceid: 'device-1',
        from: 'app',
      });
      // Nothing is stored for a user here, so the header must be missing altogether, not sent
      // empty.
      expect(server.seen[0].headers).not.toHaveProperty('authorization');
      // The data must equal what the server sent, not what a reader made of it: for userKYC the
      // reader turns { ok: true } into { reason: null }, yet the row still expects { ok: true }.
      expect(response).toMatchObject({ status: 200, data, message: 'Done' });
    },
  );
});

describe('repository errors', () => {
  // A POST that fails resolves, so its caller must look at the status. A refusal keeps its own
  // code, 400, while a 503 is reported as 500.
  it.each([
    ['a refused POST', () => auth().verifyPin(body), `${A}/verify-user-pin`, 400, { status: 400 }],
    [
      'a failed POST (status above 500)',
      () => auth().verifyPin(body),
      `${A}/verify-user-pin`,
      503,
      { status: 500 },
    ],
  ])('%s comes back as an answer', async (_n, call, path, status, expected) => {
    server.replies[path] = { status, body: { message: 'Wrong PIN' } };
    expect(await call()).toMatchObject(expected);
  });

  // The other verbs reject where a POST would resolve, so callers of these methods need a catch.
  // Moving a call from one verb to another changes how its failures arrive.
  it.each([
    ['GET', () => misc().userKYC(), `${P}/user/kyc`],
    ['PUT', () => card().block(true, 'c-1'), `${P}/virtual-cards/c-1/block`],
    ['DELETE', () => new BeneficiaryRepository().delete('b-1'), `${P}/beneficiary/b-1`],
  ])('a failed %s raises to the caller', async (_verb, call, path) => {
    server.replies[path] = { status: 502, body: {} };
    await expect(call()).rejects.toThrow();
  });

  // The id becomes part of the path, so null, undefined and an empty string have to be stopped
  // first. The error must arrive as a rejected promise and not as a direct throw, or rejects could
  // not catch it.
  it.each([null, undefined, ''])('block without a card id (%p) raises before any request', async (id) => {
    await expect(card().block(true, id)).rejects.toThrow('The card has no id.');
    expect(server.seen).toEqual([]);
  });

  it('carries the stored token', async () => {
    // Only storage is filled and the session is not touched here, so the stored details alone must
    // be enough to produce the header.
    await LocalStorageService.saveModel(
      StorageKeys.authDetails,
      new AuthDetails({ token: 'tok-1', profile: new Profile({ id: 'u1' }) }),
    );
    await misc().userKYC();
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });
});

describe('logging', () => {
  it('masks secret members of request and response bodies, and logs nothing of a sign-in', async () => {
    server.replies[`${A}/verify-user-pin`] = { status: 200, body: { data: { token: 'jwt-secret-123' } } };
    // A token is no yes-or-no answer, so the call raises, after logging the answer masked.
    await auth()
      .verifyPin({ pin: '4821', email: 'ada@kovira.test' })
      .catch(() => undefined);
    // Proves that the call was logged at all; with an empty log the checks for missing secrets
    // below would pass without showing anything.
    expect(logs.join('\n')).toContain('ada@kovira.test');
    server.replies[`${A}/login`] = { status: 200, body: { data: { token: 'jwt-secret-456' } } };
    await auth().login({ email: 'ada@kovira.test', password: 'Password1!' });
    // Joined after the second call, so the search covers the lines of both the PIN check and the
    // sign-in.
    const text = logs.join('\n');
    for (const secret of ['4821', 'jwt-secret-123', 'jwt-secret-456', 'Password1!'])
      expect(text).not.toContain(secret);
  });

  it('card creation writes its two diagnostics without any card data', async () => {
    server.replies[`${P}/virtual-cards`] = {
      status: 201,
      body: {
        data: { _id: 'c-9', cardPan: '5399830000000008', cvv: '731', expiration: '12/29', pin: '9043' },
      },
    };
    const response = await card().create({ amount: 5, nameOnCard: 'Ada L' });
    expect(response.status).toBe(201);
    // The filter picks out the two diagnostics by their prefix: the first must carry the card's
    // id, the second the status, 201.
    const created = logs.filter((l) => l.startsWith('Create Card: '));
    expect(created).toHaveLength(2);
    expect(created[0]).toContain('c-9');
    expect(created[1]).toBe('Create Card:  201');
    const text = logs.join('\n');
    // Searches every collected line and not just the two diagnostics, so general request logging
    // may not show the card number, code, expiry or PIN either.
    for (const secret of ['5399830000000008', '731', '12/29', '9043']) expect(text).not.toContain(secret);
  });

  it('card creation with no answer logs a null status and gives 500', async () => {
    // The 504 is a failed POST, so the caller gets 500 while both diagnostics say null: the 500
    // must not be logged as if the server had answered with it.
    server.replies[`${P}/virtual-cards`] = { status: 504, body: {} };
    expect((await card().create({})).status).toBe(500);
    expect(logs.filter((l) => l.startsWith('Create Card: '))).toEqual([
      'Create Card:  null',
      'Create Card:  null',
    ]);
  });
});
