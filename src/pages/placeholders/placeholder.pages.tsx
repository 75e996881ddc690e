import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';
import type { CurrencyParams } from '../route_params';

/*
 * Pages that the home tab already opens while their screens are being built, each under its own route
 * name, so the home entries work now and the real page replaces its stand-in without touching home.
 */

export function CreateFlwVirtualAccountPage({ currency }: CurrencyParams) {
  return (
    <ComingSoonPage
      title={`Request ${currency} Account`}
      message="Requesting a naira account from the app is coming soon."
      testID="create-flw-virtual-account-page"
    />
  );
}

export function VirtualAccountRequestPage({ currency }: CurrencyParams) {
  return (
    <ComingSoonPage
      title={`Request ${currency} Account`}
      message="Requesting this account from the app is coming soon."
      testID="virtual-account-request-page"
    />
  );
}
