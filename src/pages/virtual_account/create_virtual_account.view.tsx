import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** Requesting a new virtual bank account (the accounts sheet's "Create new account"). */
export function CreateVirtualAccountView() {
  return (
    <ComingSoonPage
      title="Create new account"
      message="Opening a new account from the app is coming soon."
      testID="create-virtual-account-view"
    />
  );
}
