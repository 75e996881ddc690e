import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** The user's saved beneficiaries. */
export function BeneficiariesPage() {
  return (
    <ComingSoonPage
      title="Beneficiaries"
      message="Your saved beneficiaries will be listed here soon."
      testID="beneficiaries-page"
    />
  );
}
