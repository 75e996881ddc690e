import { Json, readRecords } from './json';
import { Profile } from './profile';
import { defineRecord, field, type InitOf } from './record_fields';

/** One currency balance of the user. */
export class Wallet extends defineRecord({
  balance: field.number('balance'),
  currency: field.string('currency'),
  isDefault: field.bool('default').or(false),
}) {
  static fromJson(json: Json): Wallet {
    return new Wallet(Wallet.readJson(json));
  }
}

export type WalletFields = InitOf<typeof Wallet>;

/** Default wallet(s) first; the sort is stable, so each group keeps the service's order. */
function readWallets(json: Json, key: string): Wallet[] | null {
  const wallets = readRecords(json, key, Wallet.fromJson);
  return wallets && wallets.sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
}

/** The signed-in user: bearer token, profile and wallets; its JSON is the stored sign-in. */
export class AuthDetails extends defineRecord({
  token: field.string('token'),
  profile: field.record('profile', Profile.fromJson),
  wallets: field.records('wallets', Wallet.fromJson).readAs(readWallets),
  walletTotal: field.number('walletTotal'),
  pinCode: field.string('pinCode'),
  useBiometrics: field.bool('useBiometrics'),
}) {
  static fromJson(json: Json): AuthDetails {
    return new AuthDetails(AuthDetails.readJson(json));
  }

  get getWalletCurrencies(): (string | null)[] {
    return (this.wallets ?? []).map((w) => w.currency);
  }
}

export type AuthDetailsFields = InitOf<typeof AuthDetails>;
