import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** The user's transaction limits. */
export function LimitsPage() {
  return (
    <ComingSoonPage title="Limits" message="Your transaction limits are coming soon." testID="limits-page" />
  );
}
