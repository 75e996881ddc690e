import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { Navigate } from '../../../navigation/navigate';
import { openOnce } from '../../../utils/in_flight';
import { useViewModel } from '../../../utils/use_view_model';
import { validateEmail, validatePassword } from '../auth_validators';
import { AuthAction } from '../widgets/auth_action';
import { AuthHeader } from '../widgets/auth_header';
import { LoginViewModel } from './login.vm';
import { Theme } from '../../../constants/theme';

/** E-mail and password; the e-mailed code on the next page completes the sign-in. */
export function LoginPage() {
  const vm = useViewModel(
    () => new LoginViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <BaseView
      title="Login"
      isBusy={vm.loading}
      testID="login-page"
      bottomButton={<CustomButton testID="login-submit" label="Login" onPressed={() => void vm.submit()} />}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader
          testID="login-header"
          title={'Login to your\nKovira account'}
          subtitle="Don't have an account?"
          actionText="Create an account"
          onActionTap={() => openOnce('RegisterPage', () => Navigate.to('RegisterPage'))}
        />
        <View style={styles.form}>
          <FormScope form={vm.formKey}>
            <CustomFormField
              testID="login-email"
              label="Email Address"
              keyboardType="default"
              controller={vm.emailController}
              autofillHints={['email']}
              validator={validateEmail}
            />
            <CustomFormField
              testID="login-password"
              label="Password"
              isPassword
              controller={vm.passwordController}
              autofillHints={['password']}
              validator={validatePassword}
            />
          </FormScope>
        </View>
        <AuthAction
          testID="login-forgot"
          text="Forgot Password?"
          actionText="Reset"
          onTap={() => openOnce('ForgotPasswordPage', () => Navigate.to('ForgotPasswordPage'))}
        />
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
