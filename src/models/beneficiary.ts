/*
 * Reads saved payees from JSON, with the bank and its branch as nested records, and derives what a
 * payee's row displays. The kind stays as the received text; beneficiaryType maps it to the enum,
 * and the icon follows that mapping, while the detail line tests the raw text itself. A change to
 * the 'momo' text therefore has to be made in both places.
 */
import { BeneficiaryType } from './enums';
import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';
import { readText } from './json_text';

/** Glyphs of the app's icon font. */
export const BeneficiaryGlyphs = {
  bank: 0xeb16,
  momo: 0xecc8,
  other: 0xebe8,
} as const;

export class BeneficiaryBankBranch extends defineRecord({
  id: field.int('id'),
  name: field.string('name'),
  code: field.string('code'),
}) {
  static fromJson(json: Json): BeneficiaryBankBranch {
    return new BeneficiaryBankBranch(BeneficiaryBankBranch.readJson(json));
  }
}

export class BeneficiaryBank extends defineRecord({
  id: field.int('id'),
  name: field.string('name'),
  code: field.string('code'),
  branch: field.record('branch', BeneficiaryBankBranch.fromJson),
}) {
  static fromJson(json: Json): BeneficiaryBank {
    return new BeneficiaryBank(BeneficiaryBank.readJson(json));
  }
}

/** A saved payee. */
export class Beneficiary extends defineRecord({
  id: field.string('_id'),
  type: field.string('type'),
  countryCode: field.string('countryCode'),
  name: field.string('name'),
  phoneNumber: field.custom('phoneNumber', readText),
  accountNumber: field.custom('accountNumber', readText),
  bank: field.record('bank', BeneficiaryBank.fromJson),
}) {
  static fromJson(json: Json): Beneficiary {
    return new Beneficiary(Beneficiary.readJson(json));
  }

  /**
   * Matching is exact, so null, 'Bank' or a new kind gives unknown instead of an error.
   */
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
    // Account '0123' at a bank named 'X' gives '0123 • X'; a null or empty bank name leaves just
    // '0123'.
    return bankName ? `${this.accountNumber ?? ''} • ${bankName}` : (this.accountNumber ?? '');
  }

  /** The icon-font glyph drawn for the payee. */
  get icon(): number {
    switch (this.beneficiaryType) {
      case BeneficiaryType.bank:
        return BeneficiaryGlyphs.bank;
      case BeneficiaryType.momo:
        return BeneficiaryGlyphs.momo;
      // Tag payees share this glyph with unknown ones.
      default:
        return BeneficiaryGlyphs.other;
    }
  }
}

export type BeneficiaryFields = InitOf<typeof Beneficiary>;
