/*
 * Follows a profile from service JSON through the field readers and constructor defaults and back
 * out through `toJson`, then checks the getters that judge verification and account status. The
 * JSON cases share two constants, the expected key order and a fully filled profile, which the
 * tests only read. The getter cases skip JSON and construct a profile from just the fields they
 * need.
 */
import { JsonTypeError } from './json';
import { Address, Identity, Metadata, Profile } from './profile';

/**
 * These are JSON member names in the order `Profile` declares them, hence `_id` and `KYCverified`
 * instead of `id` and `kycVerified`. A field added to the record must be added here at the same
 * position.
 */
const profileKeys = [
  '_id',
  'subAccountId',
  'userType',
  'isGigWorker',
  'peerReference',
  'hasBankAccount',
  'proAccount',
  'avatarName',
  'avatarPath',
  'isKycProviderVerified',
  'KYCverified',
  'referralCount',
  'isLocked',
  'verified',
  'email',
  'fullName',
  'createdAt',
  'updatedAt',
  '__v',
  'referralCode',
  'tag',
  'country',
  'dob',
  'phoneNumber',
  'kycStatus',
  'status',
  'hasVirtualAccount',
  'hasVirtualCard',
  'firstName',
  'lastName',
  'hasPinCode',
  'usePinCode',
  'isTokenAuthorized',
  'title',
  'gender',
  'metadata',
  'tier',
];

/**
 * Keys, nested ones included, must stay in declared order because the round trip is also compared
 * as text. Several values are falsy on purpose for the check: `__v` is 0, and `usePinCode` is
 * false against a default of true, so a default that replaced every falsy value would show up.
 */
const fullProfile = {
  _id: 'u1',
  subAccountId: 'sa1',
  userType: 'individual',
  isGigWorker: false,
  peerReference: 'p1',
  hasBankAccount: true,
  proAccount: false,
  avatarName: 'ada.png',
  avatarPath: 'https://x/ada.png',
  isKycProviderVerified: true,
  KYCverified: true,
  referralCount: 3,
  isLocked: false,
  verified: true,
  email: 'ada@example.com',
  fullName: 'Ada Obi',
  createdAt: '2024-01-01T00:00:00Z',
  updatedAt: '2024-02-01T00:00:00Z',
  __v: 0,
  referralCode: 'ADA1',
  tag: 'ada',
  country: 'NG',
  dob: '1990-01-01',
  phoneNumber: '+2348000000000',
  kycStatus: 'verified',
  status: 'active',
  hasVirtualAccount: true,
  hasVirtualCard: true,
  firstName: 'Ada',
  lastName: 'Obi',
  hasPinCode: true,
  usePinCode: false,
  isTokenAuthorized: 2,
  title: 'Ms',
  gender: 'female',
  metadata: {
    address: {
      address: '1 Main St',
      city: 'Lagos',
      state: 'LA',
      country: 'NG',
      postalCode: '100001',
      houseNo: '1',
    },
    identity: { idImage: 'https://x/id.png', bvn: '22222222222', idNo: 'A123', idType: 'passport' },
  },
  tier: 2,
};

describe('Profile JSON', () => {
  it('round-trips every member, keys in declared order with "tier" after "metadata"', () => {
    const json = Profile.fromJson(fullProfile).toJson();
    // Three checks of growing strictness: values regardless of order, then the order of the
    // top-level keys, then the full text, which also fixes the order inside `metadata`.
    expect(json).toEqual(fullProfile);
    expect(Object.keys(json)).toEqual(profileKeys);
    expect(JSON.stringify(json)).toBe(JSON.stringify(fullProfile));
  });

  it('maps the renamed keys onto their fields', () => {
    const p = Profile.fromJson(fullProfile);
    expect([p.id, p.v, p.kycVerified]).toEqual(['u1', 0, true]);
  });

  it('fills the defaults for missing or null members and writes empty fields as null', () => {
    // The first source lacks every member and the second holds each as null. Readers turn both
    // into null, and the constructor then puts in the defaults, so the results must agree.
    for (const source of [{}, Object.fromEntries(profileKeys.map((k) => [k, null]))]) {
      const p = Profile.fromJson(source);
      expect([p.hasVirtualAccount, p.hasVirtualCard, p.hasPinCode, p.usePinCode]).toEqual([
        false,
        false,
        false,
        true,
      ]);
      const json = p.toJson();
      // `metadata` is filtered out because a null nested record is written as undefined and so
      // omitted, while an empty scalar is written as null.
      expect(Object.keys(json)).toEqual(profileKeys.filter((k) => k !== 'metadata'));
      expect(json).toEqual({
        ...Object.fromEntries(profileKeys.filter((k) => k !== 'metadata').map((k) => [k, null])),
        hasVirtualAccount: false,
        hasVirtualCard: false,
        hasPinCode: false,
        usePinCode: true,
      });
    }
  });

  // Nothing is coerced: the text 'true' is no boolean, and 1.5 passes as a number but fails the
  // integer check. An empty list is an object to `typeof`, yet `asJson` refuses it. The last row
  // shows an error two levels down reaching the caller of `Profile.fromJson`.
  it.each([
    ['a number where text is expected', { email: 42 }],
    ['a text where a boolean is expected', { hasPinCode: 'true' }],
    ['a decimal where an integer is expected', { tier: 1.5 }],
    ['a list where the metadata object is expected', { metadata: [] }],
    ['a wrongly typed member deep in the metadata', { metadata: { identity: { bvn: 123 } } }],
  ])('raises a type error on %s', (_what, json) => {
    expect(() => Profile.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Metadata, Identity and Address JSON', () => {
  it('writes only the nested records that are present', () => {
    expect(Metadata.fromJson({}).toJson()).toEqual({});
    const onlyIdentity = Metadata.fromJson({ identity: { idType: 'nin' } }).toJson();
    // The absent address disappears entirely, but within the identity that is present the unread
    // members stay as null.
    expect(onlyIdentity).toEqual({ identity: { idImage: null, bvn: null, idNo: null, idType: 'nin' } });
  });

  it('writes every key of Identity and Address in order, empty ones as null', () => {
    expect(Object.keys(Identity.fromJson({}).toJson())).toEqual(['idImage', 'bvn', 'idNo', 'idType']);
    expect(Address.fromJson({ city: 'Accra' }).toJson()).toEqual({
      address: null,
      city: 'Accra',
      state: null,
      country: null,
      postalCode: null,
      houseNo: null,
    });
  });
});

describe('Profile verification getters', () => {
  // A missing tier counts as 1, leaving the decision to the status. The getters are independent,
  // so tier 3 with 'rejected' is both fully verified and rejected. 'Verified' with a capital
  // matches none of them.
  it.each([
    // tier, kycStatus, fullyVerified, pending, rejected
    [null, null, false, false, false],
    [null, 'verified', true, false, false],
    [1, 'pending', false, true, false],
    [1, 'rejected', false, false, true],
    [0, 'verified', true, false, false],
    [0, null, false, false, false],
    [2, null, true, false, false],
    [3, 'rejected', true, false, true],
    [1, 'Verified', false, false, false],
  ])('tier %p, status %p', (tier, kycStatus, fully, pending, rejected) => {
    const p = new Profile({ tier, kycStatus });
    expect(p.kycFullyVerified).toBe(fully);
    // Unverified is the plain opposite of fully verified, so a pending or rejected user below tier
    // 2 counts as unverified too.
    expect(p.kycUnverified).toBe(!fully);
    expect(p.kycPending).toBe(pending);
    expect(p.kycRejected).toBe(rejected);
  });

  // The status is compared by exact case, and a null status is simply not flagged.
  it.each([
    ['flagged', true],
    ['Flagged', false],
    ['active', false],
    [null, false],
  ])('isFlagged for status %p is %p', (status, flagged) => {
    expect(new Profile({ status }).isFlagged).toBe(flagged);
  });
});
