import { Json, readBool, readInt, readObject, readString } from './json';

export type AddressFields = {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postalCode?: string | null;
  houseNo?: string | null;
};

/** The user's postal address, as the identity-verification step recorded it. */
export class Address {
  address: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  postalCode: string | null;
  houseNo: string | null;

  constructor(f: AddressFields = {}) {
    this.address = f.address ?? null;
    this.city = f.city ?? null;
    this.state = f.state ?? null;
    this.country = f.country ?? null;
    this.postalCode = f.postalCode ?? null;
    this.houseNo = f.houseNo ?? null;
  }

  static fromJson(json: Json): Address {
    return new Address({
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      country: readString(json, 'country'),
      postalCode: readString(json, 'postalCode'),
      houseNo: readString(json, 'houseNo'),
    });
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

export type IdentityFields = {
  idImage?: string | null;
  bvn?: string | null;
  idNo?: string | null;
  idType?: string | null;
};

/** The identity document on file. */
export class Identity {
  idImage: string | null;
  bvn: string | null;
  idNo: string | null;
  idType: string | null;

  constructor(f: IdentityFields = {}) {
    this.idImage = f.idImage ?? null;
    this.bvn = f.bvn ?? null;
    this.idNo = f.idNo ?? null;
    this.idType = f.idType ?? null;
  }

  static fromJson(json: Json): Identity {
    return new Identity({
      idImage: readString(json, 'idImage'),
      bvn: readString(json, 'bvn'),
      idNo: readString(json, 'idNo'),
      idType: readString(json, 'idType'),
    });
  }

  toJson(): Json {
    return { idImage: this.idImage, bvn: this.bvn, idNo: this.idNo, idType: this.idType };
  }
}

/** The profile's verification details: address and identity document. */
export class Metadata {
  address: Address | null;
  identity: Identity | null;

  constructor(f: { address?: Address | null; identity?: Identity | null } = {}) {
    this.address = f.address ?? null;
    this.identity = f.identity ?? null;
  }

  static fromJson(json: Json): Metadata {
    return new Metadata({
      address: readObject(json, 'address', Address.fromJson),
      identity: readObject(json, 'identity', Identity.fromJson),
    });
  }

  toJson(): Json {
    const json: Json = {};
    if (this.address) json.address = this.address.toJson();
    if (this.identity) json.identity = this.identity.toJson();
    return json;
  }
}

export type ProfileFields = {
  id?: string | null;
  subAccountId?: string | null;
  userType?: string | null;
  isGigWorker?: boolean | null;
  peerReference?: string | null;
  hasBankAccount?: boolean | null;
  proAccount?: boolean | null;
  avatarName?: string | null;
  avatarPath?: string | null;
  isKycProviderVerified?: boolean | null;
  kycVerified?: boolean | null;
  referralCount?: number | null;
  isLocked?: boolean | null;
  verified?: boolean | null;
  email?: string | null;
  fullName?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  v?: number | null;
  referralCode?: string | null;
  tag?: string | null;
  country?: string | null;
  dob?: string | null;
  phoneNumber?: string | null;
  kycStatus?: string | null;
  status?: string | null;
  hasVirtualAccount?: boolean | null;
  hasVirtualCard?: boolean | null;
  firstName?: string | null;
  lastName?: string | null;
  hasPinCode?: boolean | null;
  usePinCode?: boolean | null;
  isTokenAuthorized?: number | null;
  title?: string | null;
  gender?: string | null;
  metadata?: Metadata | null;
  tier?: number | null;
};

/** The signed-in user's profile, as the payments service sends it. */
export class Profile {
  id: string | null;
  subAccountId: string | null;
  userType: string | null;
  isGigWorker: boolean | null;
  peerReference: string | null;
  hasBankAccount: boolean | null;
  proAccount: boolean | null;
  avatarName: string | null;
  avatarPath: string | null;
  isKycProviderVerified: boolean | null;
  kycVerified: boolean | null;
  referralCount: number | null;
  isLocked: boolean | null;
  verified: boolean | null;
  email: string | null;
  fullName: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  v: number | null;
  referralCode: string | null;
  tag: string | null;
  country: string | null;
  dob: string | null;
  phoneNumber: string | null;
  kycStatus: string | null;
  status: string | null;
  hasVirtualAccount: boolean;
  hasVirtualCard: boolean;
  firstName: string | null;
  lastName: string | null;
  hasPinCode: boolean;
  usePinCode: boolean;
  isTokenAuthorized: number | null;
  title: string | null;
  gender: string | null;
  metadata: Metadata | null;
  tier: number | null;

  constructor(f: ProfileFields = {}) {
    this.id = f.id ?? null;
    this.subAccountId = f.subAccountId ?? null;
    this.userType = f.userType ?? null;
    this.isGigWorker = f.isGigWorker ?? null;
    this.peerReference = f.peerReference ?? null;
    this.hasBankAccount = f.hasBankAccount ?? null;
    this.proAccount = f.proAccount ?? null;
    this.avatarName = f.avatarName ?? null;
    this.avatarPath = f.avatarPath ?? null;
    this.isKycProviderVerified = f.isKycProviderVerified ?? null;
    this.kycVerified = f.kycVerified ?? null;
    this.referralCount = f.referralCount ?? null;
    this.isLocked = f.isLocked ?? null;
    this.verified = f.verified ?? null;
    this.email = f.email ?? null;
    this.fullName = f.fullName ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.v = f.v ?? null;
    this.referralCode = f.referralCode ?? null;
    this.tag = f.tag ?? null;
    this.country = f.country ?? null;
    this.dob = f.dob ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.kycStatus = f.kycStatus ?? null;
    this.status = f.status ?? null;
    this.hasVirtualAccount = f.hasVirtualAccount ?? false;
    this.hasVirtualCard = f.hasVirtualCard ?? false;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.hasPinCode = f.hasPinCode ?? false;
    this.usePinCode = f.usePinCode ?? true;
    this.isTokenAuthorized = f.isTokenAuthorized ?? null;
    this.title = f.title ?? null;
    this.gender = f.gender ?? null;
    this.metadata = f.metadata ?? null;
    this.tier = f.tier ?? null;
  }

  static fromJson(json: Json): Profile {
    return new Profile({
      id: readString(json, '_id'),
      subAccountId: readString(json, 'subAccountId'),
      userType: readString(json, 'userType'),
      isGigWorker: readBool(json, 'isGigWorker'),
      peerReference: readString(json, 'peerReference'),
      hasBankAccount: readBool(json, 'hasBankAccount'),
      proAccount: readBool(json, 'proAccount'),
      avatarName: readString(json, 'avatarName'),
      avatarPath: readString(json, 'avatarPath'),
      isKycProviderVerified: readBool(json, 'isKycProviderVerified'),
      kycVerified: readBool(json, 'KYCverified'),
      referralCount: readInt(json, 'referralCount'),
      isLocked: readBool(json, 'isLocked'),
      verified: readBool(json, 'verified'),
      email: readString(json, 'email'),
      fullName: readString(json, 'fullName'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      v: readInt(json, '__v'),
      referralCode: readString(json, 'referralCode'),
      tag: readString(json, 'tag'),
      country: readString(json, 'country'),
      dob: readString(json, 'dob'),
      phoneNumber: readString(json, 'phoneNumber'),
      kycStatus: readString(json, 'kycStatus'),
      status: readString(json, 'status'),
      hasVirtualAccount: readBool(json, 'hasVirtualAccount'),
      hasVirtualCard: readBool(json, 'hasVirtualCard'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      hasPinCode: readBool(json, 'hasPinCode'),
      usePinCode: readBool(json, 'usePinCode'),
      isTokenAuthorized: readInt(json, 'isTokenAuthorized'),
      title: readString(json, 'title'),
      gender: readString(json, 'gender'),
      metadata: readObject(json, 'metadata', Metadata.fromJson),
      tier: readInt(json, 'tier'),
    });
  }

  toJson(): Json {
    const json: Json = {};
    json['_id'] = this.id;
    json['subAccountId'] = this.subAccountId;
    json['userType'] = this.userType;
    json['isGigWorker'] = this.isGigWorker;
    json['peerReference'] = this.peerReference;
    json['hasBankAccount'] = this.hasBankAccount;
    json['proAccount'] = this.proAccount;
    json['avatarName'] = this.avatarName;
    json['avatarPath'] = this.avatarPath;
    json['isKycProviderVerified'] = this.isKycProviderVerified;
    json['KYCverified'] = this.kycVerified;
    json['referralCount'] = this.referralCount;
    json['isLocked'] = this.isLocked;
    json['verified'] = this.verified;
    json['email'] = this.email;
    json['fullName'] = this.fullName;
    json['createdAt'] = this.createdAt;
    json['updatedAt'] = this.updatedAt;
    json['__v'] = this.v;
    json['referralCode'] = this.referralCode;
    json['tag'] = this.tag;
    json['country'] = this.country;
    json['dob'] = this.dob;
    json['phoneNumber'] = this.phoneNumber;
    json['kycStatus'] = this.kycStatus;
    json['status'] = this.status;
    json['hasVirtualAccount'] = this.hasVirtualAccount;
    json['hasVirtualCard'] = this.hasVirtualCard;
    json['firstName'] = this.firstName;
    json['lastName'] = this.lastName;
    json['hasPinCode'] = this.hasPinCode;
    json['usePinCode'] = this.usePinCode;
    json['isTokenAuthorized'] = this.isTokenAuthorized;
    json['title'] = this.title;
    json['gender'] = this.gender;
    if (this.metadata) json.metadata = this.metadata.toJson();
    json['tier'] = this.tier;
    return json;
  }

  get kycPending(): boolean {
    return this.kycStatus === 'pending';
  }

  get kycRejected(): boolean {
    return this.kycStatus === 'rejected';
  }

  /** Tier 2 and up is fully verified whatever the status; below that only a "verified" status counts. */
  get kycFullyVerified(): boolean {
    if ((this.tier ?? 1) >= 2) return true;
    return this.kycStatus === 'verified';
  }

  get kycUnverified(): boolean {
    return !this.kycFullyVerified;
  }

  get isFlagged(): boolean {
    return ProfileExtension.isFlagged(this);
  }
}

/** Account-status checks kept apart from the record's own data. */
export const ProfileExtension = {
  isFlagged: (profile: Profile): boolean => profile.status === 'flagged',
};
