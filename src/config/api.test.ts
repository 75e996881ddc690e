import { Api, encodePathSegment, fillPlaceholders, tagSearchUrl } from './api';
import { Env } from './env';

const A = Env.authBaseUrl;
const P = Env.payBaseUrl;

describe('Api endpoint table', () => {
  it('joins its bases from configuration', () => {
    expect([Api.authBaseUrl, Api.payBaseUrl]).toEqual([A, P]);
    expect(A).toMatch(/\/api$/);
    expect(P).toMatch(/\/api$/);
  });

  it.each([
    ['login', `${A}/login`],
    ['loginVerify', `${A}/login/verify`],
    ['tagSearch', `${A}/users/tag/:keyword`],
    ['removeDevice', `${A}/devices/:id/remove`],
    ['referralStats', `${A}/referrals/stats/referer`],
    ['user', `${P}/user`],
    ['withdrawCurrency', `${P}/withdraw/:currencyCode`],
    ['withdrawVerifyBankAccount', `${P}/withdraw/:countryCode/account/verify`],
    ['userBankAccounts', `${P}/bank-accounts/user`],
    ['bankAccountRequest', `${P}/bank-accounts/subaccount/virtual-accounts/:currency`],
    ['virtualCardRequests', `${P}/virtual-cards/user/requests`],
    ['virtualCardsTransactions', `${P}/virtual-cards/:id/transactions`],
    ['virtualCardsFund', `${P}/virtual-cards/:id/fund`],
    ['virtualCardsWithdraw', `${P}/virtual-cards/:id/withdraw`],
    ['virtualCardsPin', `${P}/virtual-cards/:id/pin`],
    ['virtualCardsBlock', `${P}/virtual-cards/:id/block`],
    ['virtualCardsUnblock', `${P}/virtual-cards/:id/unblock`],
    ['getTickets', `${P}/service-bills?type=ticket&billerCode=OBRENU1`],
    ['getBoughtTicket', `${P}/service-bills/history?billerCode=OBRENU1`],
    ['getWithdrawCurrencies', `${P}/settings/withdraw`],
  ] as const)('%s is %s', (entry, url) => {
    expect(Api[entry]).toBe(url);
  });

  it('shares URLs where two entries name the same endpoint', () => {
    expect(Api.features).toBe(Api.getSettings);
    expect(Api.buyTicket).toBe(Api.serviceBills);
    expect(Api.getSettings).toBe(`${P}/settings/:key`);
  });

  it('has 61 endpoint entries besides the two bases, none of them empty', () => {
    const entries = Object.getOwnPropertyNames(Api).filter(
      (n) => typeof Object.getOwnPropertyDescriptor(Api, n)?.get === 'function',
    );
    const endpoints = entries.filter((n) => n !== 'authBaseUrl' && n !== 'payBaseUrl');
    expect(endpoints).toHaveLength(61);
    for (const n of endpoints)
      expect((Api as unknown as Record<string, string>)[n]).toMatch(/^http.+\/api\/\S+/);
  });

  it('computes each entry once and keeps it', () => {
    jest.isolateModules(() => {
      const env = jest.requireActual<typeof import('./env')>('./env').Env;
      const { Api: FreshApi } = jest.requireActual<typeof import('./api')>('./api');
      const original = env.payBaseUrl;
      env.payBaseUrl = 'https://pay.example/api';
      try {
        expect(FreshApi.swap).toBe('https://pay.example/api/wallet/convert');
        env.payBaseUrl = 'https://other.example/api';
        expect(FreshApi.swap).toBe('https://pay.example/api/wallet/convert');
      } finally {
        env.payBaseUrl = original;
      }
    });
  });
});

describe('fillPlaceholders', () => {
  it('replaces every occurrence, only whole segments, and leaves the port alone', () => {
    expect(fillPlaceholders('http://h:4010/api/:id/x/:id', { id: 'c1' })).toBe('http://h:4010/api/c1/x/c1');
    expect(fillPlaceholders(Api.withdrawCurrency, { currency: 'NGN' })).toBe(Api.withdrawCurrency);
    expect(fillPlaceholders(Api.bankAccountRequest, { currency: 'USD' })).toBe(
      `${P}/bank-accounts/subaccount/virtual-accounts/USD`,
    );
    expect(fillPlaceholders(Api.banks, { countryCode: 'NG' })).toBe(`${P}/withdraw/NG/bankCodes`);
  });

  it('places server identifiers as they are, even with replacement patterns in them', () => {
    expect(fillPlaceholders(Api.removeDevice, { id: 'dev$&1' })).toBe(`${A}/devices/dev$&1/remove`);
    expect(fillPlaceholders(Api.getSettings, { key: 'app/version' })).toBe(`${P}/settings/app/version`);
  });
});

describe('tagSearchUrl', () => {
  it.each([
    ['ada', 'ada'],
    ['ada lovelace', 'ada%20lovelace'],
    ['../admin?x=1#y', '..%2Fadmin%3Fx%3D1%23y'],
    ['100%', '100%25'],
  ])('puts %p into one path segment as %p', (keyword, segment) => {
    expect(tagSearchUrl(keyword)).toBe(`${A}/users/tag/${segment}`);
    expect(encodePathSegment(keyword)).toBe(segment);
  });
});
