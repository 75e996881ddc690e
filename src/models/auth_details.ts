import { Json, readBool, readNumber, readObject, readRecords, readString } from './json';
import { Profile } from './profile';

export type WalletFields = {
  balance?: number | null;
  currency?: string | null;
  isDefault?: boolean | null;
};

/** One currency balance of the user. */
export class Wallet {
  balance: number | null;
  currency: string | null;
  isDefault: boolean;

  constructor(f: WalletFields = {}) {
    this.balance = f.balance ?? null;
    this.currency = f.currency ?? null;
    this.isDefault = f.isDefault ?? false;
  }

  static fromJson(json: Json): Wallet {
    return new Wallet({
      balance: readNumber(json, 'balance'),
      currency: readString(json, 'currency'),
      isDefault: readBool(json, 'default'),
    });
  }

  toJson(): Json {
    return { balance: this.balance, currency: this.currency, default: this.isDefault };
  }
}

export type AuthDetailsFields = {
  token?: string | null;
  profile?: Profile | null;
  wallets?: Wallet[] | null;
  walletTotal?: number | null;
  pinCode?: string | null;
  useBiometrics?: boolean | null;
};

/** The signed-in user: bearer token, profile and wallets; its JSON is the stored sign-in. */
export class AuthDetails {
  token: string | null;
  profile: Profile | null;
  wallets: Wallet[] | null;
  walletTotal: number | null;
  pinCode: string | null;
  useBiometrics: boolean | null;

  constructor(f: AuthDetailsFields = {}) {
    this.token = f.token ?? null;
    this.profile = f.profile ?? null;
    this.wallets = f.wallets ?? null;
    this.walletTotal = f.walletTotal ?? null;
    this.pinCode = f.pinCode ?? null;
    this.useBiometrics = f.useBiometrics ?? null;
  }

  static fromJson(json: Json): AuthDetails {
    const wallets = readRecords(json, 'wallets', Wallet.fromJson);
    return new AuthDetails({
      token: readString(json, 'token'),
      profile: readObject(json, 'profile', Profile.fromJson),
      // Default wallet(s) first; the sort is stable, so each group keeps the service's order.
      wallets: wallets && wallets.sort((a, b) => Number(b.isDefault) - Number(a.isDefault)),
      walletTotal: readNumber(json, 'walletTotal'),
      pinCode: readString(json, 'pinCode'),
      useBiometrics: readBool(json, 'useBiometrics'),
    });
  }

  toJson(): Json {
    const json: Json = { token: this.token };
    if (this.profile) json.profile = this.profile.toJson();
    if (this.wallets) json.wallets = this.wallets.map((w) => w.toJson());
    json.walletTotal = this.walletTotal;
    json.pinCode = this.pinCode;
    json.useBiometrics = this.useBiometrics;
    return json;
  }

  get getWalletCurrencies(): (string | null)[] {
    return (this.wallets ?? []).map((w) => w.currency);
  }
}
