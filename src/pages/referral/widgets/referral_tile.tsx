/*
 * Holds the small pieces that the earnings and referral sheets share: the avatar, the labelled
 * figure and the pressable row for an invite. They keep no state and load nothing; the row reports
 * a tap through its callback and leaves the opening of a sheet to its owner. Amount and status
 * come from the same text functions as on the referral sheet, so both places agree.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { CustomCircleAvatar } from '../../../components/custom_circle_avatar';
import { Theme } from '../../../constants/theme';
import type { Referred } from '../../../models/referral_stats';
import { referralAmount, referralStatus } from '../referral_texts';
import { AppImages } from '../../../constants/images';
import { tileStyles } from '../../../components/tile_styles';

/** The invited user's picture, else the first letter of their name, else the placeholder. */
export function ReferredAvatar({ referred, radius = 20 }: { referred: Referred; radius?: number }) {
  // "Bola Ade" gives the letter "B". A missing or empty name passes null as the text, not an empty
  // string, which leaves the avatar without a letter to draw.
  const name = referred.referred?.fullName ?? '';
  return (
    <CustomCircleAvatar
      imageUrl={referred.referred?.avatarPath ?? null}
      assetImage={AppImages.avatar}
      radius={radius}
      text={name ? name.charAt(0) : null}
      backgroundColor={Theme.colors.avatar}
    />
  );
}

/** A label over its value, taking an equal share of its row. */
export function ReferralInfoTile({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Already formatted by the caller; money and counts are shown exactly as given.
   */
  value: string;
  /**
   * Sits on the outer view, so a test can find the figure by id and look for the value inside it.
   */
  testID?: string;
}) {
  // The equal share comes from flex: two tiles in a row get half each, and one alone, like the
  // pending count, fills the row.
  return (
    <View style={styles.info} testID={testID}>
      <AppText variant="bodyLarge" color="textMuted">
        {label}
      </AppText>
      <AppText variant="label" weight="semibold" color="textStrong" style={styles.infoValue}>
        {value}
      </AppText>
    </View>
  );
}

/** One invite: who, their tag, what it earns and whether it has been paid. */
export function ReferralTile({
  referred,
  onTap,
  testID,
}: {
  referred: Referred;
  onTap: () => void;
  testID?: string;
}) {
  // The user may be absent, in which case the row shows an empty name and "@". The accessibility
  // label falls back to "Referral", so the button still has something to announce. The amount
  // takes the positive colour only once the invite is no longer pending.
  const user = referred.referred;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={user?.fullName ?? 'Referral'}
      style={tileStyles.gappedRow}
      onPress={onTap}
    >
      <ReferredAvatar referred={referred} />
      <View style={tileStyles.texts}>
        <AppText weight="bold" color="text">
          {user?.fullName ?? ''}
        </AppText>
        <AppText variant="caption" color="textMuted">{`@${user?.tag ?? ''}`}</AppText>
      </View>
      <View style={styles.end}>
        <AppText weight="semibold" color={referred.isPending ? 'textStrong' : 'positive'}>
          {referralAmount(referred)}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {referralStatus(referred)}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={18} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

/**
 * The end column aligns right, so amounts and statuses of different lengths line up at the
 * chevron.
 */
const styles = StyleSheet.create({
  info: { flex: 1, padding: Theme.spacing.lg },
  infoValue: { marginTop: Theme.spacing.xs },
  end: { alignItems: 'flex-end', gap: Theme.spacing.xxs },
});
