'use strict';
/** Seeded data of one signed-up user. Each call gives a fresh copy, so a reset undoes every change. */
function createSeed() {
  const profile = {
    _id: '64f0c0ffee0000000000a001',
    subAccountId: 'sub_a001',
    userType: 'individual',
    isGigWorker: false,
    peerReference: 'PEER-A001',
    hasBankAccount: true,
    proAccount: false,
    avatarName: null,
    avatarPath: null,
    isKycProviderVerified: true,
    KYCverified: true,
    referralCount: 3,
    isLocked: false,
    verified: true,
    email: 'ada@kovira.test',
    fullName: 'Ada Obi',
    createdAt: '2026-01-05T09:30:00.000Z',
    updatedAt: '2026-12-01T10:00:00.000Z',
    __v: 0,
    referralCode: 'ADA123',
    tag: 'adaobi',
    country: 'NG',
    dob: '1994-03-12',
    phoneNumber: '+2348031234567',
    kycStatus: 'verified',
    status: 'active',
    hasVirtualAccount: true,
    hasVirtualCard: true,
    firstName: 'Ada',
    lastName: 'Obi',
    hasPinCode: true,
    usePinCode: true,
    isTokenAuthorized: 2,
    title: 'Ms',
    gender: 'female',
    metadata: {
      address: {
        street: '12 Marina Road',
        city: 'Lagos',
        state: 'Lagos',
        country: 'NG',
        postalCode: '101001',
      },
      identity: { idImage: null, bvn: null, idNo: 'A01234567', idType: 'passport' },
    },
    tier: 2,
  };
  const wallets = [
    { balance: 254300.5, currency: 'NGN', default: true },
    { balance: 1520.75, currency: 'USD', default: false },
    { balance: 830.2, currency: 'GBP', default: false },
    { balance: 120000, currency: 'RWF', default: false },
  ];
  return {
    user: { password: 'Password1!', pin: '1234', otp: '123456' },
    profile,
    wallets,
    walletTotal: 2850.45,
    token: 'sandbox-token-a001',
    appVersion: { android: 1, ios: 1 },
  };
}

module.exports = { createSeed };
