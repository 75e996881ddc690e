import React from 'react';
import { ComingSoonPage } from '../../components/coming_soon';

/** The user's account information (the settings tab's "Your Profile"). */
export function AccountInformationPage() {
  return (
    <ComingSoonPage
      title="Account Information"
      message="Editing your account information is coming soon."
      testID="account-information-page"
    />
  );
}
