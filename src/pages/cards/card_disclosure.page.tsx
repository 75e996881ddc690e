/*
 * Shows a card's restrictions full screen and hands the user's yes or no back to the code that
 * opened the route. The page keeps no state: the description comes in as a route param, and both
 * buttons end in the closer returned by useCloseOwnRoute. That hook ties the answer to the route
 * the component was rendered in, and the terms and fees page closes itself through it too.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '../../components/app_text';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { Navigate } from '../../navigation/navigate';
import type { CardDisclosureParams } from '../../navigation/route_params';
import { AppImages } from '../../constants/images';

/** Closes this page (and nothing under it) with the user's answer. */
export function useCloseOwnRoute(): (result: unknown) => void {
  // The context is read directly because it is simply undefined outside a navigator screen, where
  // useRoute would throw.
  const route = useContext(NavigationRouteContext);
  const key = route?.key ?? null;
  return (result) => {
    // Without a key the close is skipped by the short circuit. With a key, a falsy return from
    // Navigate.close also falls through to back, which carries the same result.
    if (key === null || !Navigate.close(key, result)) Navigate.back(result);
  };
}

/**
 * What a card can't do once created. Closes with true on "Got it!" (the caller then runs its follow-up)
 * and with false on "Cancel".
 */
export function CardDisclosurePage({ description }: CardDisclosureParams) {
  const close = useCloseOwnRoute();
  // Null when no safe area provider is above; the insets then count as 0 and only the theme's
  // spacing pads the page.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: (insets?.top ?? 0) + Theme.spacing.xl,
          paddingBottom: (insets?.bottom ?? 0) + Theme.spacing.xl,
        },
      ]}
      testID="card-disclosure-page"
    >
      <View style={styles.middle}>
        <Image source={AppImages.failedDebitCharge} style={styles.picture} contentFit="contain" />
        <AppText variant="headline" weight="bold" color="text" align="center">
          Card Disclosure
        </AppText>
        <AppText variant="bodyLarge" color="textMuted" align="center">
          {description}
        </AppText>
      </View>
      <CustomButton testID="card-disclosure-got-it" label="Got it!" onPressed={() => close(true)} />
      <CustomButton
        testID="card-disclosure-cancel"
        label="Cancel"
        color={Theme.colors.surfaceMuted}
        textColor={Theme.colors.textStrong}
        style={styles.cancel}
        onPressed={() => close(false)}
      />
    </View>
  );
}

/**
 * The middle block's flex takes the spare height, which keeps both buttons at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.background, paddingHorizontal: Theme.spacing.xl },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Theme.spacing.lg },
  picture: { height: 60, width: '100%' },
  cancel: { marginTop: Theme.spacing.md },
});
