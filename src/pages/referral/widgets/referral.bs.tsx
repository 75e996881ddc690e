/*
 * Shows a single referral on its own sheet, using only the object passed in and loading nothing.
 * The wording and money come from the shared text functions, so the status and amount match those
 * on the tile that opened it. The pending flag decides the amount's label, the sentence and
 * whether the reminder button exists.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { BsAppBar } from '../../../components/app_bottom_sheet';
import { CustomButton } from '../../../components/custom_button';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { Referred } from '../../../models/referral_stats';
import { referralAmount, referralSentence, referralStatus } from '../referral_texts';
import { ReferralInfoTile, ReferredAvatar } from './referral_tile';

/** One referral: who, whether it is complete, what it earns, and a reminder while it is pending. */
export function ReferralBS({ referred, onShare }: { referred: Referred; onShare: () => void }) {
  // The invited user may be absent. The tag line then shows a bare "@" and the name is empty, so
  // the sheet still renders. A pending referral of 3 reads "You'll Earn" and "$3.00" and offers
  // the reminder; once paid, the label is "You Earned" and the button is gone. The reminder calls
  // the share callback without any argument, so it does not say which referral it came from.
  const user = referred.referred;
  return (
    <View style={styles.sheet} testID="referral-sheet">
      <BsAppBar title="Referral" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          <View style={styles.who}>
            <ReferredAvatar referred={referred} radius={25} />
            <View style={styles.names}>
              <AppText color="textMuted">{`@${user?.tag ?? ''}`}</AppText>
              <AppText variant="subtitle" weight="bold" color="text">
                {user?.fullName ?? ''}
              </AppText>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.figures}>
            <ReferralInfoTile label="Verification Status" value={referralStatus(referred)} />
            <ReferralInfoTile
              label={referred.isPending ? "You'll Earn" : 'You Earned'}
              value={referralAmount(referred)}
            />
          </View>
        </View>
        <AppText color="textMuted" align="center" style={styles.sentence} testID="referral-sentence">
          {referralSentence(referred)}
        </AppText>
        {referred.isPending ? (
          <CustomButton testID="referral-remind" label="Send Invite Reminder" onPressed={onShare} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The names column takes the width left beside the avatar, so a long name is laid out within the
 * row. The two figures share their row equally through the tile's own flex, not through a style
 * here.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: Theme.spacing.xl, gap: Theme.spacing.xl },
  card: { overflow: 'hidden' },
  who: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.md, padding: Theme.spacing.lg },
  names: { flex: 1, gap: Theme.spacing.xxs },
  divider: { height: 1, backgroundColor: Theme.colors.divider },
  figures: { flexDirection: 'row' },
  sentence: { paddingHorizontal: Theme.spacing.sm },
});
