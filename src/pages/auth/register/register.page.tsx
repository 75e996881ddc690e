/*
 * Shows the first registration form and leaves its state to RegisterViewModel, which holds the
 * text controllers, the focus nodes and the flag for the BVN hint. Typing goes into the
 * controllers, taps and focus changes decide whether the hint shows, and "Continue" hands over to
 * vm.submit(). The consent links and the login link work without touching the form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../components/app_text';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { Env } from '../../../config/env';
import { Theme } from '../../../constants/theme';
import { UrlLauncherService } from '../../../services/device/url_launcher.service';
import { Navigate } from '../../../navigation/navigate';
import { openOnce } from '../../../utils/in_flight';
import { useNotifier, useViewModel } from '../../../utils/use_view_model';
import { AuthFormPage } from '../widgets/auth_form_page';
import { RegisterViewModel, validateFirstName, validateLastName } from './register.vm';

/** Both consent links lead to the service's privacy-policy page. */
export function openPrivacyPolicy(): void {
  // The result is dropped, so the caller neither waits for the browser nor learns whether it
  // opened.
  void UrlLauncherService.open(Env.privacyPolicyUrl);
}

/** The first registration page: first, middle and last name. */
export function RegisterPage() {
  // The names live in the view model's controllers, not in component state, so a render never has
  // to copy them.
  const vm = useViewModel(
    () => new RegisterViewModel(),
    (vm) => vm.initialise(),
  );
  // The hint also goes when the focus leaves the field without a tap on another one.
  useNotifier(vm.firstNameFocus);
  // One handler serves the three fields and is not told which was tapped.
  const onTap = () => vm.onFieldTap();
  // While the hint shows, the first field's bottom padding drops from 20 to 8 to keep the hint
  // close to it, and the hint's own margin then separates it from the next field. The middle name
  // gets no validator because it may stay empty. The consent sentence nests its texts so that they
  // flow as one line, with a press handler on each link alone.
  return (
    <AuthFormPage
      title="Create an account"
      isBusy={vm.loading}
      testID="register-page"
      submit={{ testID: 'register-submit', label: 'Continue', onPressed: () => void vm.submit() }}
      header={{
        testID: 'register-header',
        title: 'Start sending and\nreceiving cash globally',
        subtitle: 'Already have an account?',
        actionText: 'Login',
        // The navigation is passed as a function, not called here, so openOnce decides whether it
        // runs for a given tap under the 'LoginPage' key.
        onActionTap: () => openOnce('LoginPage', () => Navigate.to('LoginPage')),
      }}
    >
      <FormScope form={vm.formKey}>
        <CustomFormField
          testID="register-first-name"
          label="First name"
          textCapitalization="words"
          controller={vm.firstNameController}
          focusNode={vm.firstNameFocus}
          onTap={onTap}
          validator={validateFirstName}
          bottomPadding={vm.showHint ? 8 : 20}
        />
        {vm.showHint ? (
          <AppText testID="register-bvn-hint" variant="tiny" color="textStrong" style={styles.hint}>
            Please ensure the inputted names match your BVN
          </AppText>
        ) : null}
        <CustomFormField
          testID="register-middle-name"
          label="Middle name (optional)"
          textCapitalization="words"
          controller={vm.middleNameController}
          focusNode={vm.middleNameFocus}
          onTap={onTap}
        />
        <CustomFormField
          testID="register-last-name"
          label="Last name"
          textCapitalization="words"
          controller={vm.lastNameController}
          focusNode={vm.lastNameFocus}
          onTap={onTap}
          validator={validateLastName}
        />
      </FormScope>
      <AppText color="textStrong" align="left" testID="register-consent">
        <AppText>By proceeding, you agree to our </AppText>
        <AppText testID="register-terms" weight="semibold" color="primary" onPress={openPrivacyPolicy}>
          Terms of Service
        </AppText>
        <AppText color="textMuted"> and </AppText>
        <AppText testID="register-privacy" weight="semibold" color="primary" onPress={openPrivacyPolicy}>
          Privacy Policy
        </AppText>
      </AppText>
    </AuthFormPage>
  );
}

/**
 * This margin stands in for the padding the first-name field gives up while the hint is visible.
 */
const styles = StyleSheet.create({
  hint: { marginBottom: Theme.spacing.xl },
});
