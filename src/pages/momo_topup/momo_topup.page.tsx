/*
 * Collects an amount and a phone number for a top-up and submits them. Both text controllers and
 * the chosen country live in the view model, so submit() takes no arguments and the page keeps no
 * state of its own. The currency from the route goes to the view model and to the amount field
 * alike, which keeps the two in agreement.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { PhoneNumberFormField } from '../../components/phone_number_form_field';
import { SingleCurrencyFormField } from '../../components/single_currency_form_field';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import type { PayBillsParams } from '../../navigation/route_params';
import { MoMoToupViewModel } from './momo_topup.vm';

/**
 * Defined outside the component, so the phone field receives the same array on each render.
 */
const RWANDA_ONLY = ['RW'] as const;

/** Tops up a mobile-money wallet through the provider's payment page. */
export function MoMoToupPage({ currency }: PayBillsParams) {
  const vm = useViewModel(
    () => new MoMoToupViewModel(currency),
    (model) => model.initialise(),
  );
  // With "handled", a tap on a control inside the scroll view takes effect while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <BaseView
      title="Mobile Money Top up"
      isBusy={vm.loading}
      testID="momo-topup-page"
      bottomButton={
        <CustomButton testID="momo-continue" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SingleCurrencyFormField testID="momo-amount" controller={vm.amountController} currency={currency} />
        <View style={styles.gap} />
        <PhoneNumberFormField
          testID="momo-phone"
          label="Phone Number"
          controller={vm.phoneController}
          allowedCodes={RWANDA_ONLY}
          country={vm.countryCode}
          onCountryChanged={(c) => vm.setCountryCode(c)}
        />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.lg },
  gap: { height: Theme.spacing.lg },
});
