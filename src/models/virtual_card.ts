import { Json } from './json';
import { postalAddress } from './profile';
import { defineRecord, field, type InitOf } from './record_fields';
import { readCurrencyCode } from './virtual_bank_account';

/** The billing address of a card. */
export class VirtualCardBillingAddress extends defineRecord({
  address1: field.string('address1'),
  address2: field.string('address2'),
  city: field.string('city'),
  state: field.string('state'),
  zipCode: field.string('zipCode'),
}) {
  static fromJson(json: Json): VirtualCardBillingAddress {
    return new VirtualCardBillingAddress(VirtualCardBillingAddress.readJson(json));
  }
}

export type VirtualCardBillingAddressFields = InitOf<typeof VirtualCardBillingAddress>;

type Brand = 'visa' | 'mastercard' | 'verve' | 'other';

const DEFAULT_FEES = 'Funding fee: 1.5% (minimum of $1)\nMonthly maintenance fee: $0.42';
const SHOPPING = 'Suitable for all online shopping and subscription services';

const BRAND_TEXTS: Record<
  Brand,
  {
    typeName: string;
    subtitle: string;
    securityType: string | null;
    transactionFees: string;
    creationFee: string;
  }
> = {
  visa: {
    typeName: 'Visa Card',
    subtitle: 'Visa card for even more versatile transactions',
    securityType: null,
    transactionFees: DEFAULT_FEES,
    creationFee: '$2.50',
  },
  mastercard: {
    typeName: 'Mastercard',
    subtitle: SHOPPING,
    securityType: null,
    transactionFees: DEFAULT_FEES,
    creationFee: '$2.50',
  },
  verve: {
    typeName: 'Verve Card',
    subtitle: SHOPPING,
    securityType: 'Verve Safe Token',
    transactionFees: 'None',
    creationFee: 'Free',
  },
  other: {
    typeName: 'Card',
    subtitle: SHOPPING,
    securityType: null,
    transactionFees: DEFAULT_FEES,
    creationFee: 'Free',
  },
};

/**
 * One virtual card. `cardPan`, `cvv` and `pin` are secrets: the logger masks them by name, and the text
 * form of a card never includes them.
 */
export class VirtualCard extends defineRecord({
  isDeleted: field.bool('isDeleted'),
  /** The card is unlocked. */
  isActive: field.bool('isActive'),
  /** The brand: "visa", "mastercard" or "verve". */
  type: field.string('type'),
  address: field.record('address', VirtualCardBillingAddress.fromJson),
  id: field.string('_id'),
  pin: field.string('pin'),
  userId: field.string('userId'),
  currency: field.custom('currency', readCurrencyCode),
  cardPan: field.string('cardPan'),
  maskedPan: field.string('maskedPan'),
  nameOnCard: field.string('nameOnCard'),
  balance: field.number('balance'),
  expiration: field.string('expiration'),
  providerId: field.string('providerId'),
  provider: field.string('provider'),
  cvv: field.string('cvv'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  v: field.int('__v'),
  is3DSecureActivated: field.bool('is3DSecureActivated'),
}) {
  /** The cards tab's stand-ins for brands the user does not hold yet. */
  static placeholders(): VirtualCard[] {
    return [
      new VirtualCard({ type: 'mastercard' }),
      new VirtualCard({ type: 'visa' }),
      new VirtualCard({ type: 'verve', currency: 'NGN' }),
    ];
  }

  static fromJson(json: Json): VirtualCard {
    return new VirtualCard(VirtualCard.readJson(json));
  }

  override toJson(): Json {
    return { ...super.toJson(), dropdownTitle: this.dropdownTitle };
  }

  /** The statement page's card choice: "Visa Card (**** 1234)"; the brand alone without a masked number. */
  get dropdownTitle(): string {
    return this.maskedPan === null ? this.typeName : `${this.typeName} (${this.maskedPan})`;
  }

  /** A description safe for any log: never the number, CVV or PIN. */
  override toString(): string {
    return `VirtualCard(${this.id ?? '-'}, ${this.type ?? '-'}, ${this.maskedPan ?? '-'})`;
  }

  private get brand(): Brand {
    return this.type === 'visa' || this.type === 'mastercard' || this.type === 'verve' ? this.type : 'other';
  }

  get typeName(): string {
    return BRAND_TEXTS[this.brand].typeName;
  }

  get title(): string {
    return `Kovira ${this.typeName}`;
  }

  get createBtnText(): string {
    return `Create a ${this.typeName}`;
  }

  get subtitle(): string {
    return BRAND_TEXTS[this.brand].subtitle;
  }

  get securityType(): string | null {
    return BRAND_TEXTS[this.brand].securityType;
  }

  get transactionFees(): string {
    return BRAND_TEXTS[this.brand].transactionFees;
  }

  get creationFee(): string {
    return BRAND_TEXTS[this.brand].creationFee;
  }

  get isVisa(): boolean {
    return this.type === 'visa';
  }

  get isMastercard(): boolean {
    return this.type === 'mastercard';
  }

  get isVerve(): boolean {
    return this.type === 'verve';
  }

  /** The full number in groups of four ("5399 8300 0000 0008"); empty without a number. */
  get formattedCardPan(): string {
    return (this.cardPan ?? '').replace(/(.{4})(?=.)/g, '$1 ');
  }
}

/** A card request that the card provider has not completed yet. */
export class VirtualCardRequest extends defineRecord({
  userId: field.string('userId'),
  provider: field.string('provider'),
  /** "pending" while the provider works on it. */
  status: field.string('status'),
  /** The brand requested. */
  type: field.string('type'),
  metadata: field.object('metadata').writtenAs((metadata) => metadata ?? undefined),
}) {
  static fromJson(json: Json): VirtualCardRequest {
    return new VirtualCardRequest(VirtualCardRequest.readJson(json));
  }
}

/** One entry of a card's statement. */
export class VirtualCardTransaction extends defineRecord({
  /** "credit" for money into the card. */
  type: field.string('type'),
  /** ISO 8601 date and time. */
  date: field.string('date'),
  narration: field.string('narration'),
  amount: field.number('amount'),
  reference: field.string('reference'),
}) {
  static fromJson(json: Json): VirtualCardTransaction {
    return new VirtualCardTransaction(VirtualCardTransaction.readJson(json));
  }

  /** The moment of "date" (shown in local time); null when it is missing or unreadable. */
  get parsedDate(): Date | null {
    if (this.date === null) return null;
    const d = new Date(this.date);
    return Number.isNaN(d.getTime()) ? null : d;
  }

  get incoming(): boolean {
    return this.type === 'credit';
  }
}

/** Identity details a card request may need. */
export class VirtualCardIdentity extends defineRecord({
  /** The app's sheets leave it empty. */
  idImage: field.string('idImage'),
  selfieImage: field.string('selfieImage'),
  bvn: field.string('bvn'),
  idNo: field.string('idNo'),
  /** Such as "NIGERIAN_BVN_VERIFICATION". */
  idType: field.string('idType'),
}) {}

export type VirtualCardIdentityFields = InitOf<typeof VirtualCardIdentity>;

/** The card holder's address in a card request. */
export class VirtualCardAddress extends defineRecord(postalAddress) {}

export type VirtualCardAddressFields = InitOf<typeof VirtualCardAddress>;

/** What the extra-details sheets of a card request collect: Visa fills the identity, Verve all three. */
export class VirtualCardExtras {
  constructor(
    public address: VirtualCardAddress | null = null,
    public identity: VirtualCardIdentity | null = null,
    public phoneNumber: string | null = null,
  ) {}
}

export type VirtualCardFields = InitOf<typeof VirtualCard>;
