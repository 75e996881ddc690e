import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';
import type { CurrencyParams } from '../route_params';

/*
 * Pages that the home tab already opens while their screens are being built, each under its own route
 * name, so the home entries work now and the real page replaces its stand-in without touching home.
 */

export function RequestMoneyPage() {
  return (
    <ComingSoonPage
      title="Request money"
      message="Sharing your payment link to get paid is coming soon."
      testID="request-money-page"
    />
  );
}

export function PayBillsPage(_props: CurrencyParams) {
  return (
    <ComingSoonPage
      title="Pay Bills"
      message="Airtime, data, TV and electricity payments are coming soon."
      testID="pay-bills-page"
    />
  );
}

export function MoMoToupPage(_props: CurrencyParams) {
  return (
    <ComingSoonPage
      title="Mobile Money Top up"
      message="Topping up with mobile money is coming soon."
      testID="momo-topup-page"
    />
  );
}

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

export function GetTicketPage() {
  return (
    <ComingSoonPage
      title="Get Tickets"
      message="The concert's ticket page is coming soon."
      testID="get-ticket-page"
    />
  );
}

export function ViewTicketPage() {
  return (
    <ComingSoonPage
      title="Your Tickets"
      message="Your ticket will show here soon."
      testID="view-ticket-page"
    />
  );
}
