/*
 * Lays out the login form and connects it to a `LoginViewModel`, which owns the form key and the
 * text controllers. Typing changes the controllers, the button calls `submit`, and the view model
 * reads the texts from there, so no text passes through the page. Two links open the registration
 * and password reset pages.
 */
import React from 'react';
import { FormScope } from '../../../components/form_scope';
import { Navigate } from '../../../navigation/navigate';
import { openOnce } from '../../../utils/in_flight';
import { useViewModel } from '../../../utils/use_view_model';
import { validatePassword } from '../auth_validators';
import { AuthAction } from '../widgets/auth_action';
import { EmailField, PasswordField } from '../widgets/auth_fields';
import { AuthFormPage } from '../widgets/auth_form_page';
import { LoginViewModel } from './login.vm';

/** E-mail and password; the e-mailed code on the next page completes the sign-in. */
export function LoginPage() {
  const vm = useViewModel(
    () => new LoginViewModel(),
    (vm) => vm.initialise(),
  );
  // The button drops the promise of `submit`; success and refusal are both handled in the view
  // model.
  return (
    <AuthFormPage
      title="Login"
      isBusy={vm.loading}
      testID="login-page"
      submit={{ testID: 'login-submit', label: 'Login', onPressed: () => void vm.submit() }}
      header={{
        testID: 'login-header',
        title: 'Login to your\nKovira account',
        subtitle: "Don't have an account?",
        actionText: 'Create an account',
        // The key matches the route opened in the callback, as in the footer link; keep the two
        // names in step.
        onActionTap: () => openOnce('RegisterPage', () => Navigate.to('RegisterPage')),
      }}
      footer={
        <AuthAction
          testID="login-forgot"
          text="Forgot Password?"
          actionText="Reset"
          onTap={() => openOnce('ForgotPasswordPage', () => Navigate.to('ForgotPasswordPage'))}
        />
      }
    >
      <FormScope form={vm.formKey}>
        <EmailField testID="login-email" controller={vm.emailController} />
        <PasswordField
          testID="login-password"
          label="Password"
          controller={vm.passwordController}
          autofill="password"
          validator={validatePassword}
        />
      </FormScope>
    </AuthFormPage>
  );
}
