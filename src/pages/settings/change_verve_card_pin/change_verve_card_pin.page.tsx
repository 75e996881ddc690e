/*
 * Collects the old PIN, the new PIN and its confirmation for one card and leaves validation rules
 * and sending to the view model. The text lives in the view model's controllers, the fields sit in
 * a FormScope tied to its formKey, and the bottom button calls submit. While the view model is
 * loading, the page shows as busy.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { Theme } from '../../../constants/theme';
import { useViewModel } from '../../../utils/use_view_model';
import type { ChangeVerveCardPinParams } from '../../../navigation/route_params';
import {
  ChangeVerveCardPinViewModel,
  validateConfirmPin,
  validateNewPin,
  validateOldPin,
} from './change_verve_card_pin.vm';

export type ChangeVerveCardPinPageProps = ChangeVerveCardPinParams;

/** No password manager should offer to save or fill a card PIN. */
const NO_AUTOFILL = ['off'] as const;

/** Changes the PIN of one Verve card; closes with true once the PIN is set. */
export function ChangeVerveCardPinPage({ card }: ChangeVerveCardPinPageProps) {
  // Reading the context directly gives undefined when there is no route around the page, where
  // useRoute would throw. The key then becomes null.
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? null;
  const vm = useViewModel(
    () => new ChangeVerveCardPinViewModel(card, routeKey),
    (model) => model.initialise(),
  );
  // The fields are listed as data so that all three share the same hidden input, number pad and
  // autofill settings below. The array order is the order on screen, and each testID is also the
  // React key, so it must stay unique.
  const fields = [
    {
      testID: 'verve-pin-old',
      label: 'Enter old PIN',
      controller: vm.oldPinController,
      validator: validateOldPin,
    },
    {
      testID: 'verve-pin-new',
      label: 'Enter New PIN',
      controller: vm.newPinController,
      validator: validateNewPin,
    },
    {
      testID: 'verve-pin-confirm',
      label: 'Confirm New PIN',
      controller: vm.confirmPinController,
      // Reads the new PIN when the check runs, not when the page renders, so a later edit of that
      // field counts. With 1234 there, a confirmation of "1234 " fails.
      validator: (text: string) => validateConfirmPin(text, vm.newPinController.text),
    },
  ];
  return (
    <BaseView
      title="Change Verve Card PIN"
      isBusy={vm.loading}
      testID="change-verve-card-pin-page"
      bottomButton={
        <CustomButton testID="verve-pin-submit" label="Update PIN" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope form={vm.formKey}>
          {fields.map((field) => (
            <CustomFormField
              key={field.testID}
              testID={field.testID}
              label={field.label}
              isPassword
              keyboardType="number-pad"
              autofillHints={NO_AUTOFILL}
              controller={field.controller}
              validator={field.validator}
            />
          ))}
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.lg },
});
