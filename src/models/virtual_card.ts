import { Json, readBool, readInt, readNumber, readObject, readString } from './json';
import { readCurrencyCode } from './virtual_bank_account';

export type VirtualCardBillingAddressFields = {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
};

/** The billing address of a card. */
export class VirtualCardBillingAddress {
  address1: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  zipCode: string | null;

  constructor(f: VirtualCardBillingAddressFields = {}) {
    this.address1 = f.address1 ?? null;
    this.address2 = f.address2 ?? null;
    this.city = f.city ?? null;
    this.state = f.state ?? null;
    this.zipCode = f.zipCode ?? null;
  }

  static fromJson(json: Json): VirtualCardBillingAddress {
    return new VirtualCardBillingAddress({
      address1: readString(json, 'address1'),
      address2: readString(json, 'address2'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      zipCode: readString(json, 'zipCode'),
    });
  }

  toJson(): Json {
    return {
      address1: this.address1,
      address2: this.address2,
      city: this.city,
      state: this.state,
      zipCode: this.zipCode,
    };
  }
}

export type VirtualCardFields = {
  isDeleted?: boolean | null;
  isActive?: boolean | null;
  type?: string | null;
  address?: VirtualCardBillingAddress | null;
  id?: string | null;
  pin?: string | null;
  userId?: string | null;
  currency?: string | null;
  cardPan?: string | null;
  maskedPan?: string | null;
  nameOnCard?: string | null;
  balance?: number | null;
  expiration?: string | null;
  providerId?: string | null;
  provider?: string | null;
  cvv?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
  is3DSecureActivated?: boolean | null;
};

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
export class VirtualCard {
  isDeleted: boolean | null;
  /** The card is unlocked. */
  isActive: boolean | null;
  /** The brand: "visa", "mastercard" or "verve". */
  type: string | null;
  address: VirtualCardBillingAddress | null;
  id: string | null;
  pin: string | null;
  userId: string | null;
  currency: string | null;
  cardPan: string | null;
  maskedPan: string | null;
  nameOnCard: string | null;
  balance: number | null;
  expiration: string | null;
  providerId: string | null;
  provider: string | null;
  cvv: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;
  is3DSecureActivated: boolean | null;

  constructor(f: VirtualCardFields = {}) {
    this.isDeleted = f.isDeleted ?? null;
    this.isActive = f.isActive ?? null;
    this.type = f.type ?? null;
    this.address = f.address ?? null;
    this.id = f.id ?? null;
    this.pin = f.pin ?? null;
    this.userId = f.userId ?? null;
    this.currency = f.currency ?? null;
    this.cardPan = f.cardPan ?? null;
    this.maskedPan = f.maskedPan ?? null;
    this.nameOnCard = f.nameOnCard ?? null;
    this.balance = f.balance ?? null;
    this.expiration = f.expiration ?? null;
    this.providerId = f.providerId ?? null;
    this.provider = f.provider ?? null;
    this.cvv = f.cvv ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.v = f.v ?? null;
    this.is3DSecureActivated = f.is3DSecureActivated ?? null;
  }

  /** The cards tab's stand-ins for brands the user does not hold yet. */
  static placeholders(): VirtualCard[] {
    return [
      new VirtualCard({ type: 'mastercard' }),
      new VirtualCard({ type: 'visa' }),
      new VirtualCard({ type: 'verve', currency: 'NGN' }),
    ];
  }

  static fromJson(json: Json): VirtualCard {
    return new VirtualCard({
      isDeleted: readBool(json, 'isDeleted'),
      isActive: readBool(json, 'isActive'),
      type: readString(json, 'type'),
      address: readObject(json, 'address', VirtualCardBillingAddress.fromJson),
      id: readString(json, '_id'),
      pin: readString(json, 'pin'),
      userId: readString(json, 'userId'),
      currency: readCurrencyCode(json),
      cardPan: readString(json, 'cardPan'),
      maskedPan: readString(json, 'maskedPan'),
      nameOnCard: readString(json, 'nameOnCard'),
      balance: readNumber(json, 'balance'),
      expiration: readString(json, 'expiration'),
      providerId: readString(json, 'providerId'),
      provider: readString(json, 'provider'),
      cvv: readString(json, 'cvv'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      v: readInt(json, '__v'),
      is3DSecureActivated: readBool(json, 'is3DSecureActivated'),
    });
  }

  toJson(): Json {
    const json: Json = { isDeleted: this.isDeleted, isActive: this.isActive, type: this.type };
    if (this.address) json.address = this.address.toJson();
    Object.assign(json, {
      _id: this.id,
      pin: this.pin,
      userId: this.userId,
      currency: this.currency,
      cardPan: this.cardPan,
      maskedPan: this.maskedPan,
      nameOnCard: this.nameOnCard,
      balance: this.balance,
      expiration: this.expiration,
      providerId: this.providerId,
      provider: this.provider,
      cvv: this.cvv,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      is3DSecureActivated: this.is3DSecureActivated,
      dropdownTitle: this.dropdownTitle,
    });
    return json;
  }

  /** The statement page's card choice: "Visa Card (**** 1234)"; the brand alone without a masked number. */
  get dropdownTitle(): string {
    return this.maskedPan === null ? this.typeName : `${this.typeName} (${this.maskedPan})`;
  }

  /** A description safe for any log: never the number, CVV or PIN. */
  toString(): string {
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
export class VirtualCardRequest {
  constructor(
    public userId: string | null = null,
    public provider: string | null = null,
    /** "pending" while the provider works on it. */
    public status: string | null = null,
    /** The brand requested. */
    public type: string | null = null,
    public metadata: Json | null = null,
  ) {}

  static fromJson(json: Json): VirtualCardRequest {
    return new VirtualCardRequest(
      readString(json, 'userId'),
      readString(json, 'provider'),
      readString(json, 'status'),
      readString(json, 'type'),
      readObject(json, 'metadata', (j) => j),
    );
  }

  toJson(): Json {
    const json: Json = { userId: this.userId, provider: this.provider, status: this.status, type: this.type };
    if (this.metadata) json.metadata = this.metadata;
    return json;
  }
}

/** One entry of a card's statement. */
export class VirtualCardTransaction {
  constructor(
    /** "credit" for money into the card. */
    public type: string | null = null,
    /** ISO 8601 date and time. */
    public date: string | null = null,
    public narration: string | null = null,
    public amount: number | null = null,
    public reference: string | null = null,
  ) {}

  static fromJson(json: Json): VirtualCardTransaction {
    return new VirtualCardTransaction(
      readString(json, 'type'),
      readString(json, 'date'),
      readString(json, 'narration'),
      readNumber(json, 'amount'),
      readString(json, 'reference'),
    );
  }

  toJson(): Json {
    return {
      type: this.type,
      date: this.date,
      narration: this.narration,
      amount: this.amount,
      reference: this.reference,
    };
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

export type VirtualCardIdentityFields = {
  idImage?: string | null;
  selfieImage?: string | null;
  bvn?: string | null;
  idNo?: string | null;
  idType?: string | null;
};

/** Identity details a card request may need. */
export class VirtualCardIdentity {
  /** The app's sheets leave it empty. */
  idImage: string | null;
  selfieImage: string | null;
  bvn: string | null;
  idNo: string | null;
  /** Such as "NIGERIAN_BVN_VERIFICATION". */
  idType: string | null;

  constructor(f: VirtualCardIdentityFields = {}) {
    this.idImage = f.idImage ?? null;
    this.selfieImage = f.selfieImage ?? null;
    this.bvn = f.bvn ?? null;
    this.idNo = f.idNo ?? null;
    this.idType = f.idType ?? null;
  }

  toJson(): Json {
    return {
      idImage: this.idImage,
      selfieImage: this.selfieImage,
      bvn: this.bvn,
      idNo: this.idNo,
      idType: this.idType,
    };
  }
}

export type VirtualCardAddressFields = {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postalCode?: string | null;
  houseNo?: string | null;
};

/** The card holder's address in a card request. */
export class VirtualCardAddress {
  address: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  postalCode: string | null;
  houseNo: string | null;

  constructor(f: VirtualCardAddressFields = {}) {
    this.address = f.address ?? null;
    this.city = f.city ?? null;
    this.state = f.state ?? null;
    this.country = f.country ?? null;
    this.postalCode = f.postalCode ?? null;
    this.houseNo = f.houseNo ?? null;
  }

  toJson(): Json {
    return {
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      postalCode: this.postalCode,
      houseNo: this.houseNo,
    };
  }
}

/** What the extra-details sheets of a card request collect: Visa fills the identity, Verve all three. */
export class VirtualCardExtras {
  constructor(
    public address: VirtualCardAddress | null = null,
    public identity: VirtualCardIdentity | null = null,
    public phoneNumber: string | null = null,
  ) {}
}
