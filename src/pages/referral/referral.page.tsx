/*
 * Lays out the referral page and hands every action to its view model, holding no state of its
 * own. The code is read from the model at render and put in capitals only for display, while
 * copying goes through the model and uses the stored form. The icon in the bar and the text link
 * at the bottom both lead to the earnings, which the model loads before it opens their sheet.
 */
import React from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { ReferralViewModel } from './referral.vm';
import { AppImages } from '../../constants/images';

/** The referral code to copy, the invite to share and the way to the earnings. */
export function ReferralPage() {
  // The first callback builds the model and the second starts it. Starting logs the page view but
  // loads no statistics, so the page can show its code without waiting for the network.
  const vm = useViewModel(
    () => new ReferralViewModel(),
    (model) => model.initialise(),
  );
  // The picture and headline scale with the window: at 400 by 800 the picture is 240 high and the
  // headline 280 wide. The hook renders again when the window changes, for instance on rotation.
  const { width, height } = useWindowDimensions();
  // One handler for both entries, so they run under the same 'earnings' guard in the model. The
  // void drops the promise, as a press handler has no use for it.
  const earnings = () => void vm.goToEarnings();
  return (
    <BaseView
      title="Referrals"
      isBusy={vm.loading}
      testID="referral-page"
      actions={
        <Pressable
          testID="referral-earnings-icon"
          accessibilityRole="button"
          accessibilityLabel="Referral earnings"
          style={styles.action}
          onPress={earnings}
        >
          <Image source={AppImages.users} style={styles.actionPicture} contentFit="contain" />
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={AppImages.dropMoney}
          style={{ height: height * 0.3, width: '100%' }}
          contentFit="contain"
        />
        <AppText variant="display" weight="black" color="text" align="center" style={{ width: width * 0.7 }}>
          {'Earn extra buck$\nwith every referral'}
        </AppText>
        <AppText color="textMuted" align="center">
          {'Share your referral code with your friends,\nearn $3 after they swap $250.'}
        </AppText>
        <Pressable
          testID="referral-code-box"
          accessibilityRole="button"
          accessibilityLabel="Copy your referral code"
          style={styles.codeBox}
          onPress={() => void vm.copyCode()}
        >
          <AppText variant="title" weight="bold" color="text" testID="referral-code">
            {vm.referralCode.toUpperCase()}
          </AppText>
          <AppText variant="caption" color="textMuted">
            Tap to copy your referral code
          </AppText>
        </Pressable>
        <CustomButton testID="referral-share" label="Share Referral Link" onPressed={() => void vm.share()} />
        <Pressable testID="referral-earnings" accessibilityRole="button" onPress={earnings}>
          <AppText weight="bold" color="text" align="center">
            Check Your Referral Earnings
          </AppText>
        </Pressable>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The content centres its children, so the code box needs its own stretch to fill the width. The
 * 24-point icon sits in an area of at least 44 by 44, which keeps it easy to press.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: Theme.spacing.xl, gap: Theme.spacing.lg },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionPicture: { width: 24, height: 24 },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: Theme.spacing.xs,
    backgroundColor: Theme.colors.surfaceMuted,
    borderRadius: Theme.spacing.lg,
    paddingVertical: Theme.spacing.lg,
  },
});
