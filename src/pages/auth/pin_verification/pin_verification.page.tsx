import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { FormScope } from '../../../components/form_scope';
import { AppColors, AppFont, AppFontBold } from '../../../constants/colors';
import { useViewModel } from '../../../utils/use_view_model';
import { OtpCodeInput } from '../widgets/otp_code_input';
import { PinVerificationViewModel } from './pin_verification.vm';
import type { PinVerificationRouteParams } from '../../route_params';
import { resolvePinVerificationArgs } from './pin_verification_actions';

/** Open it with `openPinVerification`, which keeps the actions out of the route params. */
export type PinVerificationPageProps = PinVerificationRouteParams;

const validateCode = (text: string) => (text.length === 0 ? 'Code is required.' : null);

/** The page of every e-mailed one-time code; what "Continue" does depends on the code's purpose. */
export function PinVerificationPage(props: PinVerificationPageProps) {
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  const vm = useViewModel(
    () => new PinVerificationViewModel(resolvePinVerificationArgs(props), routeKey),
    (vm) => vm.initialise(),
  );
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
        <Text style={styles.title} accessibilityRole="header">
          OTP Verification
        </Text>
        <Text style={styles.lead}>Enter OTP code sent to </Text>
        <Text style={styles.email} testID="otp-email">
          {vm.email}
        </Text>
        <View style={styles.form}>
          <FormScope form={vm.formKey}>
            <OtpCodeInput controller={vm.codeController} validator={validateCode} />
          </FormScope>
        </View>
        {vm.canResend ? (
          <Pressable testID="otp-resend" accessibilityRole="link" onPress={() => vm.sendAgain()}>
            <Text style={styles.resendLine}>
              {"Didn't receive a code? "}
              <Text style={styles.resendLink}>Request again</Text>
            </Text>
          </Pressable>
        ) : (
          <Text testID="otp-countdown" style={styles.countdown}>
            {`Resend code in ${vm.countdownText}`}
          </Text>
        )}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24, alignItems: 'center' },
  title: { fontFamily: AppFontBold, fontSize: 22, color: AppColors.black, textAlign: 'center' },
  lead: { fontFamily: AppFont, fontSize: 14, color: AppColors.greyText, marginTop: 12, textAlign: 'center' },
  email: {
    fontFamily: AppFont,
    fontSize: 14,
    fontWeight: '900',
    color: AppColors.black,
    marginTop: 4,
    textAlign: 'center',
  },
  form: { marginTop: 32, marginBottom: 24, alignSelf: 'stretch' },
  countdown: { fontFamily: AppFont, fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  resendLine: { fontFamily: AppFont, fontSize: 14, color: AppColors.greyText, textAlign: 'center' },
  resendLink: { color: AppColors.primary, fontWeight: '700', textDecorationLine: 'underline' },
});
