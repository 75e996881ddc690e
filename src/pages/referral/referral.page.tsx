import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** Referral code, invites and earnings. */
export function ReferralPage() {
  return <ComingSoonPage title="Referrals" message="Referrals are coming soon." testID="referral-page" />;
}
