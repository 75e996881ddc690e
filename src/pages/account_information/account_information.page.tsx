/*
 * Draws the signed-in user's account form, with its state held in one
 * `AccountInformationViewModel` that the page creates with its route key and then initialises from
 * the profile. Fields show the model's controllers and flags, and edits go back through its
 * methods. A tag edit starts a delayed search whose result comes back as `usernameAvailable` and
 * `searchingUsername`, which the badge and the line under the tag read. "Update" calls `submit`,
 * which validates the fields through the `formKey` given to `FormScope` before it sends anything.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { CustomFormField } from '../../components/custom_form_field';
import { DateFormField } from '../../components/date_form_field';
import { FormScope } from '../../components/form_scope';
import { PhoneNumberFormField } from '../../components/phone_number_form_field';
import { Env } from '../../config/env';
import { Theme } from '../../constants/theme';
import { CountryFormField } from '../../packages/country_code_picker/country_code_picker';
import { UrlLauncherService } from '../../services/device/url_launcher.service';
import { kovtagFormatters } from '../../utils/input_formatters';
import { useViewModel } from '../../utils/use_view_model';
import {
  AccountInformationViewModel,
  AccountTexts,
  validateName,
  validateTag,
} from './account_information.vm';
import { AppImages } from '../../constants/images';

/**
 * Built once when the module loads, so the tag field gets the same value on each render.
 */
const TAG_FORMATTERS = kovtagFormatters();

/**
 * One element shared by the name, e-mail and locked birth-date fields; React elements are
 * immutable, so the same one can stand in several places.
 */
const lock = <MaterialIcons name="lock-outline" size={20} color={Theme.colors.textFaint} />;

/**
 * The round mark inside the tag field. It stays visible when the tag is unedited:
 * `usernameAvailable` starts as true, so the user's own tag opens with a check. During a search it
 * keeps showing the last answer, as only the line below has a spinner. The icon and the
 * accessibility label change along with the colour, so the state can be read without telling green
 * from red.
 */
function AvailabilityBadge({ available }: { available: boolean }) {
  return (
    <View
      testID={available ? 'account-tag-available' : 'account-tag-taken'}
      accessibilityLabel={available ? 'Tag available' : 'Tag taken'}
      style={[styles.badge, { backgroundColor: available ? Theme.colors.positive : Theme.colors.error }]}
    >
      <MaterialIcons name={available ? 'check' : 'close'} size={12} color={Theme.colors.onPrimary} />
    </View>
  );
}

/**
 * The text under the tag field: nothing, a spinner or the answer, in that order of precedence.
 * During the one-second wait after a keystroke no search is running yet, so the line shows the
 * last known answer and the spinner comes only when the request starts.
 */
function AvailabilityLine({ vm }: { vm: AccountInformationViewModel }) {
  // The raw text is compared with the profile's tag, so typing the original tag back hides the
  // line again. The page uses the same flag for the field's bottom padding, 6 with the line below
  // it and 20 without.
  if (!vm.tagChanged) return null;
  // This has to come before the answer is read, because `usernameAvailable` still holds the
  // previous result while a search runs.
  if (vm.searchingUsername) {
    return <ActivityIndicator testID="account-tag-searching" size="small" style={styles.line} />;
  }
  return (
    <AppText
      testID="account-tag-availability"
      variant="caption"
      weight="semibold"
      color={vm.usernameAvailable ? 'positive' : 'error'}
      style={styles.line}
    >
      {vm.usernameAvailable ? 'Username is available' : 'Username is unavailable'}
    </AppText>
  );
}

/** The user's own details: avatar, Kovtag, birth date, country and phone; name and e-mail are locked. */
export function AccountInformationPage() {
  // The context is read directly because `useRoute` throws outside a screen, while this gives null
  // there. With a null key the model closes the page by going back instead of closing a route by
  // its key.
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  // The route key goes in through the constructor because the model keeps it read-only;
  // `initialise` then fills the controllers, so the fields have their stored values to show.
  const vm = useViewModel(
    () => new AccountInformationViewModel(routeKey),
    (model) => model.initialise(),
  );
  // Used only for the stored picture. A newly picked file wins over `avatarPath`, so the choice
  // shows before it is sent, and with neither the bundled avatar image is left to stand in.
  const profile = vm.getLoggedInUser();
  // Locks the birth date and the country together. `pickDate` checks the same condition itself, so
  // the lock does not rest on the disabled field alone.
  const verified = vm.kycFullyVerified;
  const support = Env.supportEmail;
  // Given to both the sentence and the address nested in it, so a tap on either one opens the mail
  // link.
  const mailSupport = () => void UrlLauncherService.open(UrlLauncherService.mailTo(support));
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open;
  // by default the first tap would only close the keyboard. `validatePhone` can be passed without
  // a wrapper because it is an arrow function property and keeps its `this`; it reads the current
  // `phoneCountry`, so a change of dial code changes the rule for the same digits.
  return (
    <BaseView title={AccountTexts.title} isBusy={vm.loading} testID="account-information-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope form={vm.formKey}>
          <View style={styles.avatarColumn}>
            <Pressable
              testID="account-avatar"
              accessibilityRole="button"
              accessibilityLabel="Change picture"
              onPress={() => void vm.pickImage()}
            >
              <CustomCircleAvatar
                imageUrl={vm.avatarFile?.uri ?? profile?.avatarPath ?? null}
                assetImage={AppImages.avatar}
                radius={40}
                backgroundColor={Theme.colors.divider}
              />
            </Pressable>
            <Pressable
              testID="account-avatar-edit"
              accessibilityRole="button"
              style={styles.edit}
              onPress={() => void vm.pickImage()}
            >
              <AppText variant="tiny" weight="bold" color="text">
                EDIT
              </AppText>
            </Pressable>
          </View>

          <CustomFormField
            label="Tag"
            controller={vm.tagController}
            inputFormatters={TAG_FORMATTERS}
            onChanged={(text) => vm.handleSearch(text)}
            validator={validateTag}
            suffixIcon={<AvailabilityBadge available={vm.usernameAvailable} />}
            bottomPadding={vm.tagChanged ? 6 : 20}
            testID="account-tag"
          />
          <AvailabilityLine vm={vm} />

          <CustomFormField
            label="Name"
            controller={vm.nameController}
            enabled={false}
            suffixIcon={lock}
            validator={validateName}
            bottomPadding={6}
            testID="account-name"
          />
          <AppText variant="caption" color="textMuted" style={styles.note} onPress={mailSupport}>
            {'To change your name, contact '}
            <AppText
              weight="bold"
              style={styles.underline}
              onPress={mailSupport}
              testID="account-support-email"
            >
              {support}
            </AppText>
          </AppText>

          <CustomFormField
            label="Email"
            controller={vm.emailController}
            enabled={false}
            suffixIcon={lock}
            testID="account-email"
          />

          <DateFormField
            label="Date of birth"
            controller={vm.dobController}
            enabled={!verified}
            onPick={() => vm.pickDate()}
            suffixIcon={verified ? lock : undefined}
            testID="account-dob"
          />

          <View style={styles.gap}>
            <CountryFormField
              label="Country"
              initialCountry={vm.selectedCountry}
              onChanged={(country) => vm.setCountry(country)}
              enabled={!verified}
              testID="account-country"
            />
          </View>

          <PhoneNumberFormField
            label="Phone Number"
            controller={vm.phoneController}
            country={vm.phoneCountry}
            onCountryChanged={(country) => vm.setPhoneNumberCountryCode(country)}
            validator={vm.validatePhone}
            testID="account-phone"
          />

          <View style={styles.button}>
            <CustomButton label="Update" onPressed={() => void vm.submit()} testID="account-update" />
          </View>
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The badge is a circle because its radius of 9 is half its 18 side; the 12-point icon centred in
 * it leaves 3 points on each side.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.lg, paddingBottom: Theme.spacing.xxxl },
  avatarColumn: { alignItems: 'center', marginBottom: Theme.spacing.xl },
  edit: {
    marginTop: Theme.spacing.sm,
    borderWidth: 1,
    borderColor: Theme.colors.border,
    borderRadius: Theme.spacing.md,
    paddingHorizontal: Theme.spacing.md,
    paddingVertical: Theme.spacing.xxs,
  },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  line: { alignSelf: 'flex-start', marginBottom: Theme.spacing.lg, paddingHorizontal: Theme.spacing.xs },
  note: { marginBottom: Theme.spacing.xl, paddingHorizontal: Theme.spacing.xs },
  underline: { textDecorationLine: 'underline' },
  gap: { marginBottom: Theme.spacing.xl },
  button: { marginTop: Theme.spacing.xxl },
});
