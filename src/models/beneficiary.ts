import { BeneficiaryType } from './enums';
import { Json, readInt, readObject, readString } from './json';
import { readText } from './json_text';

/** Glyphs of the app's icon font. */
export const BeneficiaryGlyphs = {
  bank: 0xeb16,
  momo: 0xecc8,
  other: 0xebe8,
} as const;

export class BeneficiaryBankBranch {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public code: string | null = null,
  ) {}

  static fromJson(json: Json): BeneficiaryBankBranch {
    return new BeneficiaryBankBranch(readInt(json, 'id'), readString(json, 'name'), readString(json, 'code'));
  }

  toJson(): Json {
    return { id: this.id, name: this.name, code: this.code };
  }
}

export class BeneficiaryBank {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public code: string | null = null,
    public branch: BeneficiaryBankBranch | null = null,
  ) {}

  static fromJson(json: Json): BeneficiaryBank {
    return new BeneficiaryBank(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'code'),
      readObject(json, 'branch', BeneficiaryBankBranch.fromJson),
    );
  }

  toJson(): Json {
    const out: Json = { id: this.id, name: this.name, code: this.code };
    if (this.branch) out.branch = this.branch.toJson();
    return out;
  }
}

export type BeneficiaryFields = {
  id?: string | null;
  type?: string | null;
  countryCode?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  accountNumber?: string | null;
  bank?: BeneficiaryBank | null;
};

/** A saved payee. */
export class Beneficiary {
  id: string | null;
  type: string | null;
  countryCode: string | null;
  name: string | null;
  phoneNumber: string | null;
  accountNumber: string | null;
  bank: BeneficiaryBank | null;

  constructor(f: BeneficiaryFields = {}) {
    this.id = f.id ?? null;
    this.type = f.type ?? null;
    this.countryCode = f.countryCode ?? null;
    this.name = f.name ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.accountNumber = f.accountNumber ?? null;
    this.bank = f.bank ?? null;
  }

  static fromJson(json: Json): Beneficiary {
    return new Beneficiary({
      id: readString(json, '_id'),
      type: readString(json, 'type'),
      countryCode: readString(json, 'countryCode'),
      name: readString(json, 'name'),
      phoneNumber: readText(json, 'phoneNumber'),
      accountNumber: readText(json, 'accountNumber'),
      bank: readObject(json, 'bank', BeneficiaryBank.fromJson),
    });
  }

  toJson(): Json {
    const out: Json = {
      _id: this.id,
      type: this.type,
      countryCode: this.countryCode,
      name: this.name,
      phoneNumber: this.phoneNumber,
      accountNumber: this.accountNumber,
    };
    if (this.bank) out.bank = this.bank.toJson();
    return out;
  }

  get beneficiaryType(): BeneficiaryType {
    switch (this.type) {
      case 'momo':
        return BeneficiaryType.momo;
      case 'bank':
        return BeneficiaryType.bank;
      case 'tag':
        return BeneficiaryType.tag;
      default:
        return BeneficiaryType.unknown;
    }
  }

  /** The line under the payee's name. */
  get detail(): string {
    if (this.type === 'momo') return this.phoneNumber ?? '';
    const bankName = this.bank?.name;
    return bankName ? `${this.accountNumber ?? ''} • ${bankName}` : (this.accountNumber ?? '');
  }

  /** The icon-font glyph drawn for the payee. */
  get icon(): number {
    switch (this.beneficiaryType) {
      case BeneficiaryType.bank:
        return BeneficiaryGlyphs.bank;
      case BeneficiaryType.momo:
        return BeneficiaryGlyphs.momo;
      default:
        return BeneficiaryGlyphs.other;
    }
  }
}
