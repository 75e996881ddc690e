/*
 * Lays out the airtime form: phone number, amount, network tiles and a Continue button. The text
 * controllers, the form key and the chosen network live in the view model, so `submit` reads them
 * there and the page passes it nothing. The networks come from the load that `initialise` starts;
 * if it fails, a message with a retry appears above the place of the tiles.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomFormField } from '../../components/custom_form_field';
import { FormScope } from '../../components/form_scope';
import { LoadFailed } from '../../components/load_failed';
import { GroupedAmountFormatter } from '../../utils/input_formatters';
import { useViewModel } from '../../utils/use_view_model';
import type { PayBillsParams } from '../../navigation/route_params';
import { AirtimeViewModel, BILL_CURRENCY, NETWORKS_FAILED } from './bills.vm';
import { billStyles as styles } from './pay_bills.page';
import { ServiceBillTile } from './service_bill_tile';
import { Theme } from '../../constants/theme';

// Naira and kobo, as the send amount takes them: "12.50" buys N12.50.
const AMOUNT = [new GroupedAmountFormatter()];

/**
 * Makes a validator that returns the message for an empty text and null, meaning accepted, for any
 * other. It checks neither form nor range: a text of one space passes.
 */
const required = (message: string) => (text: string) => (text.length === 0 ? message : null);
/**
 * Made once outside the component, so each render hands the field the same function.
 */
const phoneRequired = required('Phone number is required');
/**
 * Refuses only an empty amount; "0" passes here, so zero and the upper limit have to be handled by
 * `submit`.
 */
export const amountRequired = required('Amount is required');

/** Airtime for a Nigerian number, paid from the given wallet. */
export function AirtimePage({ currency }: PayBillsParams) {
  // `currency` is the wallet that pays and goes only to the view model. The label and the tiles
  // use `BILL_CURRENCY`, so a USD wallet still sees an amount in naira.
  const vm = useViewModel(
    () => new AirtimeViewModel(currency),
    (model) => model.initialise(),
  );
  return (
    <BaseView
      title="Airtime"
      isBusy={vm.loading}
      testID="airtime-page"
      bottomButton={
        <CustomButton testID="airtime-continue" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope form={vm.formKey}>
          <CustomFormField
            testID="airtime-phone"
            label="Phone Number"
            hint="e.g 08012345678"
            keyboardType="phone-pad"
            controller={vm.phoneController}
            validator={phoneRequired}
          />
          {/* Bills are priced in naira whatever wallet pays them. */}
          <CustomFormField
            testID="airtime-amount"
            label={`Amount (${BILL_CURRENCY})`}
            keyboardType="decimal-pad"
            inputFormatters={AMOUNT}
            controller={vm.amountController}
            validator={amountRequired}
          />
        </FormScope>
        <View style={styles.card}>
          <AppText
            variant="bodyLarge"
            weight="bold"
            color="textStrong"
            style={{ marginTop: Theme.spacing.md }}
          >
            Choose Network
          </AppText>
          {vm.billsFailed ? (
            <LoadFailed
              message={NETWORKS_FAILED}
              onRetry={() => vm.retryBills()}
              testID="airtime-networks-failed"
            />
          ) : null}
          {vm.networks.map((n) => (
            <ServiceBillTile
              key={n.id ?? n.providerId}
              bill={n}
              selected={vm.serviceBill?.id === n.id}
              onTap={(b) => vm.setServiceBill(b)}
              showShortName
              currency={BILL_CURRENCY}
              showPrice={false}
            />
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}
