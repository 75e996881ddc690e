/*
 * Explains what a US dollar account request needs and how long it takes, before the user reaches
 * the request form. Continue opens the request page with the currency fixed to USD, and cancel
 * closes this view with null as its result. The processing time comes in as a parameter and is put
 * into the text as it is.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { openOnce } from '../../utils/in_flight';
import { useRouteClose } from '../../components/modal_route';
import { Navigate } from '../../navigation/navigate';
import type { ApplyForUSDParams } from '../../navigation/route_params';

/**
 * The processing time ends the last sentence, so it must read on from "will be processed" and
 * bring its own full stop: "within 2 days." gives "Your request will be processed within 2 days."
 */
export const applyForUsdText = (processingTime: string) =>
  'To get your new account details, provide a photo/PDF of your ID and a photo of a bank statement or ' +
  'utility bill showing your name and address.\n\nYour request will be processed ' +
  processingTime;

/** What a dollar-account request asks for and how long it takes, before the request form. */
export function ApplyForUSDView({ processingTime }: ApplyForUSDParams) {
  const close = useRouteClose();
  // Keyed by the page's name, so quick repeated taps count as one opening. This view is not closed
  // first.
  const onContinue = () =>
    openOnce('VirtualAccountRequestPage', () => Navigate.to('VirtualAccountRequestPage', { currency: 'USD' }));
  return (
    <BaseView
      title=""
      testID="apply-for-usd-view"
      bottomButton={
        <View style={styles.buttons}>
          <CustomButton testID="apply-usd-continue" label="Continue" onPressed={onContinue} />
          <CustomButton
            testID="apply-usd-cancel"
            label="No, Cancel"
            isOutlined
            onPressed={() => close(null)}
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.disc}>
          <MaterialIcons name="account-balance" size={40} color={Theme.colors.positive} />
        </View>
        <AppText variant="headline" weight="bold" color="text" align="center">
          Apply for a new USD account
        </AppText>
        <AppText variant="bodyLarge" color="textMuted" align="center" testID="apply-usd-text">
          {applyForUsdText(processingTime)}
        </AppText>
      </ScrollView>
    </BaseView>
  );
}

/**
 * A radius of 48, half of 96, makes the disc round, and the 40 wide icon in its centre has 28 free
 * on each side.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: Theme.spacing.xxl, gap: Theme.spacing.lg },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Theme.colors.positiveSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { gap: Theme.spacing.md },
});
