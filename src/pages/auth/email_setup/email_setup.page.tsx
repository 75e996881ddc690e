import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { useViewModel } from '../../../utils/use_view_model';
import { validateEmail, validatePassword } from '../auth_validators';
import { AuthHeader } from '../widgets/auth_header';
import { EmailSetupViewModel } from './email_setup.vm';
import { Theme } from '../../../constants/theme';

/** The second registration page: e-mail address, password and an optional referral code. */
export function EmailSetupPage() {
  const vm = useViewModel(
    () => new EmailSetupViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <BaseView
      title="Create an account"
      isBusy={vm.loading}
      testID="email-setup-page"
      bottomButton={
        <CustomButton testID="email-setup-submit" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader
          testID="email-setup-header"
          title="Set email & password"
          subtitle="Please use your personal email address."
        />
        <View style={styles.form}>
          <FormScope form={vm.formKey}>
            <CustomFormField
              testID="email-setup-email"
              label="Email Address"
              keyboardType="default"
              controller={vm.emailController}
              autofillHints={['email']}
              validator={validateEmail}
            />
            <CustomFormField
              testID="email-setup-password"
              label="Password"
              isPassword
              controller={vm.passwordController}
              autofillHints={['new-password']}
              validator={validatePassword}
            />
            <CustomFormField
              testID="email-setup-referral"
              label="Referral Code (Optional)"
              controller={vm.referralCodeController}
            />
          </FormScope>
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Theme.spacing.xl,
    paddingTop: Theme.spacing.lg,
    paddingBottom: Theme.spacing.xxl,
  },
  form: { marginTop: Theme.spacing.xxxl },
});
