import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** The bank and mobile-money recipient step; its forms come next. */
export function SendBankAccountPage() {
  return (
    <ComingSoonPage
      title="Account details"
      message="Sending to bank accounts and mobile money wallets is coming soon."
      testID="send-bank-account-page"
    />
  );
}
