/*
 * Shows a heading and a dark card that invites the user to refer a friend. It takes no props and
 * keeps no state; a press on the card goes through `openOnce` to the referral page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import { openOnce } from '../../../utils/in_flight';
import { Navigate } from '../../../navigation/navigate';

/**
 * The route name doubles as the `openOnce` key, and the arrow hands back what `Navigate.to`
 * returns.
 */
function openReferrals() {
  openOnce('ReferralPage', () => Navigate.to('ReferralPage'));
}

/** The referral promotion; a tap anywhere on the card opens referrals. */
export function PromotionsSection() {
  // The heading lies outside the pressable card. The card's title is a string in braces because
  // plain JSX text would print the `\n` as two characters.
  return (
    <View style={styles.section}>
      <AppText variant="subtitle" weight="bold" color="text">
        Refer & earn
      </AppText>
      <Pressable
        testID="home-promotion"
        accessibilityRole="button"
        style={styles.card}
        onPress={openReferrals}
      >
        <View style={styles.texts}>
          <AppText variant="title" weight="bold" color="onPrimary">
            {'Earn $3 every\ntime you invite a friend'}
          </AppText>
          <AppText variant="tiny" color="onInverseMuted">
            Subject to Terms & Conditions
          </AppText>
        </View>
        <MaterialIcons name="card-giftcard" size={64} color={Theme.colors.positive} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on `texts` leaves the icon its 64 points and lets long text wrap beside it.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: Theme.spacing.lg, marginTop: Theme.spacing.xxl, gap: Theme.spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.surfaceInverse,
    borderRadius: 16,
    padding: Theme.spacing.xl,
    gap: Theme.spacing.lg,
  },
  texts: { flex: 1, gap: Theme.spacing.sm },
});
