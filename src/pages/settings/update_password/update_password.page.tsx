/*
 * Renders the password-change form and leaves the work to an UpdatePasswordViewModel. The fields
 * write into the view model's controllers, and the Change button calls its submit, which runs the
 * field validators through the form given to FormScope before anything is sent. The view model's
 * loading flag comes back as the busy state of the page.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { PasswordField } from '../../auth/widgets/auth_fields';
import { FormScope } from '../../../components/form_scope';
import { useViewModel } from '../../../utils/use_view_model';
import {
  UpdatePasswordViewModel,
  validateCurrentPassword,
  validateNewPassword,
  validateRetype,
} from './update_password.vm';
import { Theme } from '../../../constants/theme';

/** Change of the signed-in user's password. */
export function UpdatePasswordPage() {
  // Reading the context directly gives undefined outside a navigator, where useRoute would throw.
  // The key is then null, and the view model closes with a plain step back instead of by route.
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? null;
  const vm = useViewModel(
    () => new UpdatePasswordViewModel(routeKey),
    (model) => model.initialise(),
  );
  // The retype validator is an inline function so that it reads the new password when it runs.
  // Editing the new password after the repeat therefore still leads to a mismatch on the next
  // validation.
  return (
    <BaseView
      title="Change Password"
      isBusy={vm.loading}
      testID="update-password-page"
      bottomButtonLocation="centerFloat"
      bottomButton={
        <CustomButton testID="update-password-submit" label="Change" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope form={vm.formKey}>
          <PasswordField
            testID="update-password-current"
            label="Current Password"
            controller={vm.currentPasswordController}
            autofill="current-password"
            validator={validateCurrentPassword}
          />
          <PasswordField
            testID="update-password-new"
            label="New Password"
            controller={vm.newPasswordController}
            autofill="new-password"
            validator={validateNewPassword}
          />
          <PasswordField
            testID="update-password-repeat"
            label="Retype Password"
            controller={vm.confirmPasswordController}
            autofill="new-password"
            validator={(text) => validateRetype(text, vm.newPasswordController.text)}
          />
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Theme.spacing.xl,
    paddingTop: Theme.spacing.xxl,
    paddingBottom: Theme.spacing.xxl,
  },
});
