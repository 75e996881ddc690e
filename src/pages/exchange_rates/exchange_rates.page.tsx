import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** Exchange rates and fees. */
export function ExchangeRatesPage() {
  return (
    <ComingSoonPage
      title="Rates & Fees"
      message="Exchange rates and fees are coming soon."
      testID="exchange-rates-page"
    />
  );
}
