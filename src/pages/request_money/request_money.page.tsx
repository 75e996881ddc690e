/*
 * Draws a card with the signed-in user's avatar, name, tag and payment link above a share button.
 * It keeps no state of its own: the profile and the link are read from the view model on each
 * render, and the presses go back to it, the pill to copy and the button to share. Both actions
 * report their own outcome, so the page neither awaits them nor shows messages.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { RequestMoneyViewModel } from './request_money.vm';
import { AppImages } from '../../constants/images';

/** The user's payment link: copy it from the card or share it. */
export function RequestMoneyPage() {
  // The model is built by the first callback and started by the second, which is where the page
  // view is logged.
  const vm = useViewModel(
    () => new RequestMoneyViewModel(),
    (model) => model.initialise(),
  );
  // The profile may be missing, so each use below has a fallback: no image, no initial, an empty
  // name and a bare @.
  const profile = vm.getLoggedInUser();
  // The surname is cut to its initial, so Long becomes "L."; a missing or empty one adds nothing.
  const last = profile?.lastName ? `${profile.lastName.charAt(0)}.` : '';
  return (
    <BaseView
      title="Request money"
      testID="request-money-page"
      bottomButton={
        <CustomButton testID="share-link" label="Share Link" onPressed={() => void vm.shareLink()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="headline" face="bold" weight="bold" align="center" color="textStrong">
          Get paid via a link
        </AppText>
        <AppText variant="body" color="textMuted" align="center" style={styles.sub}>
          Share your link to get paid by anyone.
        </AppText>
        <View style={styles.card}>
          <CustomCircleAvatar
            imageUrl={profile?.avatarPath ?? null}
            assetImage={AppImages.avatar}
            radius={22}
            text={profile?.fullName?.charAt(0) ?? null}
            backgroundColor={Theme.colors.avatar}
          />
          <AppText variant="bodyLarge" weight="bold" color="textStrong" style={styles.name}>
            {`${profile?.firstName ?? ''} ${last}`}
          </AppText>
          <AppText variant="body" color="textMuted">{`@${profile?.tag ?? ''}`}</AppText>
          <Pressable
            testID="payment-link"
            accessibilityRole="button"
            style={styles.pill}
            onPress={() => void vm.copyLink()}
          >
            <MaterialIcons name="link" size={18} color={Theme.colors.textStrong} />
            <AppText variant="body" color="text" numberOfLines={1}>
              {vm.link}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * Centring the card's children lets the pill take the width of its link instead of stretching
 * across the card.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.lg, paddingTop: 100 },
  sub: { marginTop: Theme.spacing.sm, marginBottom: Theme.spacing.xl },
  card: {
    backgroundColor: Theme.colors.surface,
    borderRadius: 16,
    padding: Theme.spacing.lg,
    alignItems: 'center',
  },
  name: { marginTop: Theme.spacing.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.sm,
    marginTop: Theme.spacing.md,
    paddingHorizontal: Theme.spacing.lg,
    paddingVertical: Theme.spacing.sm,
    borderRadius: 24,
    backgroundColor: Theme.colors.surfaceMuted,
  },
});
