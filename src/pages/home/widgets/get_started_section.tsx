/*
 * Shows a card with the set-up steps that the signed-in profile has left, or nothing at all.
 * getStartedRows turns the profile into plain row data, and GetStartedSection draws those rows and
 * joins each key to its tap handler. The parent supplies the two creation handlers, while the
 * failed verification opens its own page from here. The session is read during render without a
 * subscription, so a changed profile shows up only at the next render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import type { IconName } from '../../../components/toast';
import { AppConfig } from '../../../config/app_config';
import { AppConstants } from '../../../constants/app_constants';
import { Theme, type ColorRole } from '../../../constants/theme';
import type { Profile } from '../../../models/profile';
import { openOnce } from '../../../utils/in_flight';
import { Navigate } from '../../../navigation/navigate';
import { HomeActionBtn3 } from './virtual_account_actions';

export type GetStartedRow = {
  /**
   * The key serves as React key, as the end of the testID and as the index into the handlers, so
   * it must stay unique within the list.
   */
  key: 'kycFailed' | 'createAccount' | 'createCard';
  title: string;
  subtitle: string;
  icon: IconName;
  color: ColorRole;
  enabled: boolean;
};

/** The set-up steps still open for the profile, in their order; none without a profile. */
export function getStartedRows(profile: Profile | null): GetStartedRow[] {
  if (!profile) return [];
  const verified = profile.kycFullyVerified;
  // The order of the pushes is the order on screen. A rejected tier 1 profile with no account and
  // no card gives kycFailed enabled, then createAccount and createCard disabled.
  const rows: GetStartedRow[] = [];
  if (profile.kycRejected) {
    rows.push({
      key: 'kycFailed',
      title: 'Verification failed',
      subtitle: "We couldn't verify your account. Click to try again",
      icon: 'error-outline',
      color: 'warning',
      enabled: true,
    });
  }
  if (!profile.hasVirtualAccount) {
    rows.push({
      key: 'createAccount',
      title: 'Create a new account',
      subtitle: 'Up to 10 currencies supported',
      icon: 'account-balance',
      color: 'positive',
      enabled: verified,
    });
  }
  if (!profile.hasVirtualCard) {
    rows.push({
      key: 'createCard',
      title: 'Create a virtual card',
      subtitle: 'Shop across hundreds of stores',
      icon: 'credit-card',
      color: 'avatar',
      enabled: verified,
    });
  }
  return rows;
}

function openKycFailure() {
  openOnce('KycFailureView', () => Navigate.to('KycFailureView'));
}

/** The set-up steps still open, read from the signed-in profile at each rebuild; hidden when none is. */
export function GetStartedSection({
  onCreateAccount,
  onCreateCard,
}: {
  onCreateAccount: () => void;
  onCreateCard: () => void;
}) {
  const rows = getStartedRows(AppConfig.session.authDetails?.profile ?? null);
  // Returning before the card is drawn also hides the heading, so no empty box remains.
  if (rows.length === 0) return null;
  // Has one entry for each row key; a key added to the type without a handler here fails to
  // type-check at actions[row.key].
  const actions = { kycFailed: openKycFailure, createAccount: onCreateAccount, createCard: onCreateCard };
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID="get-started">
      <AppText variant="subtitle" weight="bold" color="text">
        Get started with Kovira
      </AppText>
      {rows.map((row) => (
        <HomeActionBtn3
          key={row.key}
          testID={`get-started-${row.key}`}
          title={row.title}
          subtitle={row.subtitle}
          icon={row.icon}
          color={row.color}
          enabled={row.enabled}
          onTap={actions[row.key]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Theme.spacing.lg,
    marginTop: Theme.spacing.lg,
    padding: Theme.spacing.lg,
    gap: Theme.spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.md,
    paddingVertical: Theme.spacing.xs,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
