/*
 * Lays out the e-mail, password and referral fields and ties them to a view model that holds their
 * text, validates them and creates the account. The submit button calls the view model, which runs
 * the form's checks through the shared form key before it sends anything.
 */
import React from 'react';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { useViewModel } from '../../../utils/use_view_model';
import { validatePassword } from '../auth_validators';
import { EmailField, PasswordField } from '../widgets/auth_fields';
import { AuthFormPage } from '../widgets/auth_form_page';
import { EmailSetupViewModel } from './email_setup.vm';

/** The second registration page: e-mail address, password and an optional referral code. */
export function EmailSetupPage() {
  // The form key and the text controllers belong to this view model, so the fields and submit work
  // on the same objects. The referral field has no validator because it may stay empty.
  const vm = useViewModel(
    () => new EmailSetupViewModel(),
    (vm) => vm.initialise(),
  );
  return (
    <AuthFormPage
      title="Create an account"
      isBusy={vm.loading}
      testID="email-setup-page"
      submit={{ testID: 'email-setup-submit', label: 'Continue', onPressed: () => void vm.submit() }}
      header={{
        testID: 'email-setup-header',
        title: 'Set email & password',
        subtitle: 'Please use your personal email address.',
      }}
    >
      <FormScope form={vm.formKey}>
        <EmailField testID="email-setup-email" controller={vm.emailController} />
        <PasswordField
          testID="email-setup-password"
          label="Password"
          controller={vm.passwordController}
          autofill="new-password"
          validator={validatePassword}
        />
        <CustomFormField
          testID="email-setup-referral"
          label="Referral Code (Optional)"
          controller={vm.referralCodeController}
        />
      </FormScope>
    </AuthFormPage>
  );
}
