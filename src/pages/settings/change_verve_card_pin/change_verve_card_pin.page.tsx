import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { Theme } from '../../../constants/theme';
import { useViewModel } from '../../../utils/use_view_model';
import type { ChangeVerveCardPinParams } from '../../route_params';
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
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? null;
  const vm = useViewModel(
    () => new ChangeVerveCardPinViewModel(card, routeKey),
    (model) => model.initialise(),
  );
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
          <CustomFormField
            testID="verve-pin-old"
            label="Enter old PIN"
            isPassword
            keyboardType="number-pad"
            autofillHints={NO_AUTOFILL}
            controller={vm.oldPinController}
            validator={validateOldPin}
          />
          <CustomFormField
            testID="verve-pin-new"
            label="Enter New PIN"
            isPassword
            keyboardType="number-pad"
            autofillHints={NO_AUTOFILL}
            controller={vm.newPinController}
            validator={validateNewPin}
          />
          <CustomFormField
            testID="verve-pin-confirm"
            label="Confirm New PIN"
            isPassword
            keyboardType="number-pad"
            autofillHints={NO_AUTOFILL}
            controller={vm.confirmPinController}
            validator={(text) => validateConfirmPin(text, vm.newPinController.text)}
          />
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.lg },
});
