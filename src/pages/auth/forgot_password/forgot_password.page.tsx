/*
 * Shows one of two forms inside the same page frame, chosen by the view model's codeSent flag: the
 * e-mail form first, then the code with the new password and its repeat. Both share one submit
 * button, whose label and the header's title follow the flag, and the view model decides what a
 * press does. The controllers live in the view model, so the text typed in one step is still
 * available in the next.
 */
import React, { useContext } from 'react';
import { MaterialIcons } from '../../../components/app_icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { Theme } from '../../../constants/theme';
import type { TextInputFormatter } from '../../../utils/input_formatters';
import { useViewModel } from '../../../utils/use_view_model';
import { EmailField, PasswordField } from '../widgets/auth_fields';
import { AuthFormPage } from '../widgets/auth_form_page';
import {
  CODE_LENGTH,
  ForgotPasswordViewModel,
  validateNewPassword,
  validateRepeat,
  validateResetCode,
  validateResetEmail,
} from './forgot_password.vm';

/** Keeps the digits of an edit and drops everything else. */
const digitsOnly: TextInputFormatter = {
  // Removes each non-digit, also from pasted text, so "12ab3" becomes "123"; the other parts of
  // the edit are passed on as they came.
  formatEditUpdate: (_old, next) => ({ ...next, text: next.text.replace(/\D/g, '') }),
};
/**
 * Built once at module level, so the field gets the same array on each render.
 */
const codeFormatters = [digitsOnly];

const lockIcon = <MaterialIcons name="lock-outline" size={20} color={Theme.colors.textStrong} />;

/** Password reset: the e-mail first, then the e-mailed code with the new password typed twice. */
export function ForgotPasswordPage() {
  // Reading the context directly gives undefined outside a navigator, where useRoute would throw;
  // the next line turns that into null.
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? null;
  const vm = useViewModel(
    () => new ForgotPasswordViewModel(routeKey),
    (model) => model.initialise(),
  );
  // The two forms have different keys, so React unmounts the e-mail form and mounts a fresh one
  // for the code instead of reusing its state. The repeat field's validator reads the password
  // controller when it runs, so it compares with the current text and not with that of an earlier
  // render.
  return (
    <AuthFormPage
      title="Reset Password"
      isBusy={vm.loading}
      testID="forgot-password-page"
      submit={{
        testID: 'forgot-password-submit',
        label: vm.codeSent ? 'Reset password' : 'Reset',
        onPressed: () => void vm.submit(),
      }}
      header={{
        testID: 'forgot-password-header',
        title: vm.codeSent ? 'Enter the code sent\nto your email' : 'Enter your email\naddress below',
        subtitle: 'Remeber password?',
        actionText: 'Back to login',
        onActionTap: () => vm.close(),
      }}
    >
      {vm.codeSent ? (
        <FormScope key="reset" form={vm.resetFormKey}>
          <CustomFormField
            testID="forgot-password-code"
            hint="XXXXXX"
            prefixIcon={<MaterialIcons name="pin" size={20} color={Theme.colors.textStrong} />}
            keyboardType="number-pad"
            inputFormatters={codeFormatters}
            maxLength={CODE_LENGTH}
            controller={vm.codeController}
            autofillHints={['one-time-code']}
            validator={validateResetCode}
          />
          <PasswordField
            testID="forgot-password-new"
            hint="Enter your new password"
            prefixIcon={lockIcon}
            controller={vm.passwordController}
            autofill="new-password"
            validator={validateNewPassword}
          />
          <PasswordField
            testID="forgot-password-repeat"
            prefixIcon={lockIcon}
            controller={vm.confirmPasswordController}
            autofill="new-password"
            validator={(text) => validateRepeat(text, vm.passwordController.text)}
          />
        </FormScope>
      ) : (
        <FormScope key="email" form={vm.emailFormKey}>
          <EmailField
            testID="forgot-password-email"
            label="Email address"
            // Phones would capitalise the address's first letter, and the reset keeps its case.
            textCapitalization="none"
            controller={vm.emailController}
            validator={validateResetEmail}
          />
        </FormScope>
      )}
    </AuthFormPage>
  );
}
