/*
 * Checks how endpoint addresses are built: that a URL is fixed at its first read, that
 * placeholders are filled by whole segment, and that typed text stays inside one segment. Expected
 * values are joined from the same Env bases the code uses, so they hold for any configured host.
 */
import { Api, encodePathSegment, fillPlaceholders, tagSearchUrl } from './api';
import { Env } from './env';

const A = Env.authBaseUrl;
const P = Env.payBaseUrl;

// Each endpoint's verb, address and body are checked where its repository sends it (src/repositories/*.test.ts).
describe('Api endpoint table', () => {
  it('computes each entry once and keeps it', () => {
    // A fresh module registry gives an empty URL cache, and loading both modules inside it makes
    // api share the very Env object changed below.
    jest.isolateModules(() => {
      const env = jest.requireActual<typeof import('./env')>('./env').Env;
      const { Api: FreshApi } = jest.requireActual<typeof import('./api')>('./api');
      const original = env.payBaseUrl;
      // Must come before the first read of swap, which fixes the URL.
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
    // The template holds :currencyCode, so the shorter name currency must not match its beginning.
    expect(fillPlaceholders(Api.withdrawCurrency, { currency: 'NGN' })).toBe(Api.withdrawCurrency);
    expect(fillPlaceholders(Api.bankAccountRequest, { currency: 'USD' })).toBe(
      `${P}/bank-accounts/subaccount/virtual-accounts/USD`,
    );
    expect(fillPlaceholders(Api.banks, { countryCode: 'NG' })).toBe(`${P}/withdraw/NG/bankCodes`);
  });

  it('places server identifiers as they are, even with replacement patterns in them', () => {
    // In a plain replacement string "$&" would expand to the matched "/:id".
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
