/*
 * Checks how the sign-in record and its wallets are read from JSON and written back. The cases
 * feed plain objects to fromJson, then look at the wallet order, the output of toJson, or the
 * error raised. Key order is compared through Object.keys or Object.entries, because toEqual on
 * objects ignores it.
 */
import { AuthDetails, Wallet } from './auth_details';
import { JsonTypeError } from './json';

/**
 * The balance is fixed at 10.5; a null flag stands for a service answer that leaves the default
 * undecided.
 */
const wallet = (currency: string, isDefault: boolean | null) => ({
  balance: 10.5,
  currency,
  default: isDefault,
});

describe('AuthDetails JSON', () => {
  it('puts the default wallet first and keeps the service order among the others', () => {
    const details = AuthDetails.fromJson({
      wallets: [wallet('USD', false), wallet('GHS', null), wallet('NGN', true)],
    });
    expect(details.getWalletCurrencies).toEqual(['NGN', 'USD', 'GHS']);
    // The null flag of GHS has become false, so it ties with USD and stays behind it.
    expect(details.wallets?.map((w) => w.isDefault)).toEqual([true, false, false]);
    // Reading the stored copy again changes nothing.
    expect(AuthDetails.fromJson(details.toJson()).getWalletCurrencies).toEqual(['NGN', 'USD', 'GHS']);
  });

  it('keeps several default wallets first, each group in received order', () => {
    // Flags count as 1 or 0 and sort descending: B and D (1) move ahead of A and C (0). Ties keep
    // their received order because Array.prototype.sort is stable.
    const details = AuthDetails.fromJson({
      wallets: [wallet('A', false), wallet('B', true), wallet('C', false), wallet('D', true)],
    });
    expect(details.getWalletCurrencies).toEqual(['B', 'D', 'A', 'C']);
  });

  it('writes the stored sign-in with keys in order and the nested parts only when present', () => {
    const full = AuthDetails.fromJson({
      token: 'tkn',
      profile: { _id: 'u1', tier: 2 },
      wallets: [wallet('NGN', true)],
      walletTotal: 1200,
      pinCode: null,
      useBiometrics: true,
    }).toJson();
    expect(Object.keys(full)).toEqual([
      'token',
      'profile',
      'wallets',
      'walletTotal',
      'pinCode',
      'useBiometrics',
    ]);
    expect(full.wallets).toEqual([{ balance: 10.5, currency: 'NGN', default: true }]);
    expect((full.profile as Record<string, unknown>)._id).toBe('u1');

    // With no input, the nested profile and wallets are left out of the output, while the plain
    // members are written as null.
    const empty = AuthDetails.fromJson({});
    expect(empty.wallets).toBeNull();
    expect(empty.getWalletCurrencies).toEqual([]);
    expect(empty.toJson()).toEqual({ token: null, walletTotal: null, pinCode: null, useBiometrics: null });
    // toEqual also passes over keys that hold undefined, so the key list is compared separately.
    expect(Object.keys(empty.toJson())).toEqual(['token', 'walletTotal', 'pinCode', 'useBiometrics']);
  });

  it('reads a decimal wallet total and carries the PIN and biometrics members unchanged', () => {
    const d = AuthDetails.fromJson({ walletTotal: 99.75, pinCode: '1234', useBiometrics: false });
    expect([d.walletTotal, d.pinCode, d.useBiometrics]).toEqual([99.75, '1234', false]);
  });

  // A wrong type anywhere rejects the whole sign-in, even when it sits in the second wallet or
  // inside the profile.
  it.each([
    ['a numeric token', { token: 5 }],
    ['a profile that is a text', { profile: 'me' }],
    ['wallets that are an object', { wallets: {} }],
    ['a wallet element that is not an object', { wallets: [wallet('NGN', true), 'USD'] }],
    ['a wallet balance that is a text', { wallets: [{ balance: '10' }] }],
    ['a walletTotal that is a text', { walletTotal: '1' }],
    ['a wrongly typed profile member', { profile: { usePinCode: 1 } }],
  ])('raises a type error on %s', (_what, json) => {
    expect(() => AuthDetails.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Wallet JSON', () => {
  it('reads a null "default" as not default and writes its three keys in order', () => {
    // The missing balance reads as null, whereas the flag falls back to false and is written as
    // false, not null.
    const w = Wallet.fromJson({ currency: 'KES', default: null });
    expect(w.isDefault).toBe(false);
    expect(Object.entries(w.toJson())).toEqual([
      ['balance', null],
      ['currency', 'KES'],
      ['default', false],
    ]);
  });
});
