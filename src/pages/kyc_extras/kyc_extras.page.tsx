/*
 * Shows the identity form and ties its fields to the text controllers of a view model, which owns
 * the checks, the saving and the closing. The profile's values are filled in when the model is
 * initialised, and user edits go straight into the controllers. "Continue" hands over to the
 * model's `submit`, which ends by closing the page with the completed record, or leaves it open
 * when a check or the save fails.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomDropdown } from '../../components/custom_dropdown';
import { CustomFormField } from '../../components/custom_form_field';
import { DateFormField } from '../../components/date_form_field';
import { FormScope } from '../../components/form_scope';
import { PhoneNumberFormField } from '../../components/phone_number_form_field';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { GENDER_CHOICES, KycExtrasViewModel, TITLE_CHOICES } from './kyc_extras.vm';
import type { KycExtrasParams } from '../../navigation/route_params';

type Props = KycExtrasParams;

/**
 * Built once at module level, since it depends on the theme and not on props or state.
 */
const idCard = <MaterialIcons name="badge" size={20} color={Theme.colors.textFaint} />;
// Title and gender are checked by "Continue" itself, each with its toast.
const noFieldCheck = () => null;

/** The fixed-choice fields; a pick becomes the field's text. */
const CHOICES = [
  { name: 'title', data: TITLE_CHOICES, title: 'Select a title', label: 'Title' },
  { name: 'gender', data: GENDER_CHOICES, title: 'Select a gender', label: 'Gender' },
] as const;

/** The details identity steps need beyond the document: returns them, saved to the profile first when asked. */
export function KycExtrasPage({ askBvn, saveToProfile, countryCode }: Props) {
  // Reading the context directly gives undefined outside a navigator, where a route hook would
  // throw. The key then becomes null, and the model closes by going back instead of closing this
  // exact route.
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  // The three props and the key are passed to the model's constructor, where they are read-only:
  // changing one on a live model would have no effect.
  const vm = useViewModel(
    () => new KycExtrasViewModel(askBvn, saveToProfile, countryCode, routeKey),
    (model) => model.initialise(),
  );
  // Each dropdown's key contains `defaultsVersion`, so filling the defaults, say from 0 to 1,
  // remounts it with the stored choice. Picks don't change the key, so the dropdown keeps its
  // state. `keyboardShouldPersistTaps` lets a press on a field count while the keyboard is open,
  // instead of just closing it.
  return (
    <BaseView
      title="Account Verification"
      isBusy={vm.loading}
      testID="kyc-extras-page"
      bottomButton={
        <CustomButton label="Continue" onPressed={() => void vm.submit()} testID="kyc-extras-submit" />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope form={vm.formKey}>
          {askBvn ? (
            <CustomFormField
              label="BVN"
              controller={vm.bvn}
              keyboardType="number-pad"
              prefixIcon={idCard}
              maxLength={11}
              validator={vm.validateBvn}
              testID="kyc-bvn"
            />
          ) : null}
          {CHOICES.map(({ name, ...choice }) => (
            <CustomDropdown
              key={`${name}-${vm.defaultsVersion}`}
              {...choice}
              value={vm[name].text}
              onChanged={(value) => void (vm[name].text = value)}
              searchHint="Search"
              validator={noFieldCheck}
              testID={`kyc-${name}`}
            />
          ))}
          <DateFormField
            label="Date of Birth"
            hint="yyyy-MM-dd"
            controller={vm.dob}
            onPick={() => vm.pickDate()}
            validator={vm.validateDob}
            testID="kyc-dob"
          />
          <PhoneNumberFormField
            label="Phone Number"
            controller={vm.phoneNumber}
            country={vm.phoneCountry}
            onCountryChanged={(country) => vm.setCountryCode(country)}
            testID="kyc-phone"
          />
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
});
