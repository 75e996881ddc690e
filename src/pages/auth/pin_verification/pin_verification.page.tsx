/*
 * Renders the one-time-code form on top of PinVerificationViewModel, which owns the code text, the
 * countdown and the submit logic. The route props are resolved into arguments when the view model
 * is built, and initialise() then starts the resend countdown. The typed code reaches vm.submit()
 * through the shared codeController, not through component state.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { AppText } from '../../../components/app_text';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { FormScope } from '../../../components/form_scope';
import { Theme } from '../../../constants/theme';
import { useViewModel } from '../../../utils/use_view_model';
import { OtpCodeInput } from '../widgets/otp_code_input';
import { PinVerificationViewModel } from './pin_verification.vm';
import type { PinVerificationRouteParams } from '../../../navigation/route_params';
import { resolvePinVerificationArgs } from '../../../navigation/pin_verification_actions';

/** Open it with `openPinVerification`, which keeps the actions out of the route params. */
export type PinVerificationPageProps = PinVerificationRouteParams;

/**
 * Catches an empty field only. A code of the wrong length passes here and is stopped in the view
 * model's check(), which compares it with CODE_LENGTH and shows a dialog.
 */
const validateCode = (text: string) => (text.length === 0 ? 'Code is required.' : null);

/** The page of every e-mailed one-time code; what "Continue" does depends on the code's purpose. */
export function PinVerificationPage(props: PinVerificationPageProps) {
  // Null when no route context surrounds the page. A withdrawal code then goes back through
  // Navigate.back(code); with a key, exactly this route is closed.
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  // The resolved arguments carry the onResend and onVerified callbacks, which the view model calls
  // later.
  const vm = useViewModel(
    () => new PinVerificationViewModel(resolvePinVerificationArgs(props), routeKey),
    (vm) => vm.initialise(),
  );
  // The resend link replaces the countdown one tick after it reads 00:00: sixty ticks take
  // secondsLeft from 60 to 0, and the sixty-first sets canResend.
  return (
    <BaseView
      title=""
      isBusy={vm.loading}
      testID="pin-verification-page"
      bottomButton={
        <CustomButton testID="otp-continue" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="headline" face="bold" color="text" align="center" accessibilityRole="header">
          OTP Verification
        </AppText>
        <AppText color="textMuted" align="center" style={styles.lead}>
          {'Enter OTP code sent to '}
        </AppText>
        <AppText weight="black" color="text" align="center" style={styles.email} testID="otp-email">
          {vm.email}
        </AppText>
        <View style={styles.form}>
          <FormScope form={vm.formKey}>
            <OtpCodeInput controller={vm.codeController} validator={validateCode} autoFocus />
          </FormScope>
        </View>
        {vm.canResend ? (
          <Pressable testID="otp-resend" accessibilityRole="link" onPress={() => vm.sendAgain()}>
            <AppText color="textMuted" align="center">
              {"Didn't receive a code? "}
              <AppText weight="bold" color="primary" style={styles.resendLink}>
                Request again
              </AppText>
            </AppText>
          </Pressable>
        ) : (
          <AppText testID="otp-countdown" color="textMuted" align="center">
            {`Resend code in ${vm.countdownText}`}
          </AppText>
        )}
      </ScrollView>
    </BaseView>
  );
}

/**
 * The content centres its children, so the form needs alignSelf 'stretch' to get the full width
 * for the code input.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Theme.spacing.xl,
    paddingTop: Theme.spacing.xxl,
    paddingBottom: Theme.spacing.xxl,
    alignItems: 'center',
  },
  lead: { marginTop: Theme.spacing.md },
  email: { marginTop: Theme.spacing.xs },
  form: { marginTop: Theme.spacing.xxxl, marginBottom: Theme.spacing.xxl, alignSelf: 'stretch' },
  resendLink: { textDecorationLine: 'underline' },
});
