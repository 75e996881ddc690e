import { Json } from './json';
import { defineRecord, field, type InitOf } from './record_fields';

/** The members of a postal address, as the profile and a card request carry them. */
export const postalAddress = {
  address: field.string('address'),
  city: field.string('city'),
  state: field.string('state'),
  country: field.string('country'),
  postalCode: field.string('postalCode'),
  houseNo: field.string('houseNo'),
};

/** The user's postal address, as the identity-verification step recorded it. */
export class Address extends defineRecord(postalAddress) {
  static fromJson(json: Json): Address {
    return new Address(Address.readJson(json));
  }
}

export type AddressFields = InitOf<typeof Address>;

/** The identity document on file. */
export class Identity extends defineRecord({
  idImage: field.string('idImage'),
  bvn: field.string('bvn'),
  idNo: field.string('idNo'),
  idType: field.string('idType'),
}) {
  static fromJson(json: Json): Identity {
    return new Identity(Identity.readJson(json));
  }
}

export type IdentityFields = InitOf<typeof Identity>;

/** The profile's verification details: address and identity document. */
export class Metadata extends defineRecord({
  address: field.record('address', Address.fromJson),
  identity: field.record('identity', Identity.fromJson),
}) {
  static fromJson(json: Json): Metadata {
    return new Metadata(Metadata.readJson(json));
  }
}

/** The signed-in user's profile, as the payments service sends it. */
export class Profile extends defineRecord({
  id: field.string('_id'),
  subAccountId: field.string('subAccountId'),
  userType: field.string('userType'),
  isGigWorker: field.bool('isGigWorker'),
  peerReference: field.string('peerReference'),
  hasBankAccount: field.bool('hasBankAccount'),
  proAccount: field.bool('proAccount'),
  avatarName: field.string('avatarName'),
  avatarPath: field.string('avatarPath'),
  isKycProviderVerified: field.bool('isKycProviderVerified'),
  kycVerified: field.bool('KYCverified'),
  referralCount: field.int('referralCount'),
  isLocked: field.bool('isLocked'),
  verified: field.bool('verified'),
  email: field.string('email'),
  fullName: field.string('fullName'),
  createdAt: field.string('createdAt'),
  updatedAt: field.string('updatedAt'),
  v: field.int('__v'),
  referralCode: field.string('referralCode'),
  tag: field.string('tag'),
  country: field.string('country'),
  dob: field.string('dob'),
  phoneNumber: field.string('phoneNumber'),
  kycStatus: field.string('kycStatus'),
  status: field.string('status'),
  hasVirtualAccount: field.bool('hasVirtualAccount').or(false),
  hasVirtualCard: field.bool('hasVirtualCard').or(false),
  firstName: field.string('firstName'),
  lastName: field.string('lastName'),
  hasPinCode: field.bool('hasPinCode').or(false),
  usePinCode: field.bool('usePinCode').or(true),
  isTokenAuthorized: field.int('isTokenAuthorized'),
  title: field.string('title'),
  gender: field.string('gender'),
  metadata: field.record('metadata', Metadata.fromJson),
  tier: field.int('tier'),
}) {
  static fromJson(json: Json): Profile {
    return new Profile(Profile.readJson(json));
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

export type ProfileFields = InitOf<typeof Profile>;
