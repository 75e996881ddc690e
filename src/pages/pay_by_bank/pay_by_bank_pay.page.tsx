/*
 * Shows the amount field with one of two buttons beneath it. While `payByBankComponent` is null,
 * Continue calls `initProviderPayment`; once that has registered the payment and built the
 * component, the field locks and the kit's pay button takes over. Failures of the kit come back
 * through `onPaymentFailed`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { SingleCurrencyFormField } from '../../components/single_currency_form_field';
import { Theme } from '../../constants/theme';
import { PayByBankPaymentButton } from '../../pay_by_bank_sdk/src/components/pay_by_bank_payment_button_widget';
import { useViewModel } from '../../utils/use_view_model';
import { PayByBankPayViewModel } from './pay_by_bank_pay.vm';

/** Tops up the pound wallet by a payment from the user's own banking app. */
export function PayByBankPayPage() {
  const vm = useViewModel(
    () => new PayByBankPayViewModel(),
    (vm) => vm.initialise(),
  );
  // Held in a constant so that the field and both buttons go by one value within a render, and so
  // that TypeScript knows it is not null where the kit's button takes it.
  const component = vm.payByBankComponent;
  return (
    <BaseView title="Fund your GBP account" isLoading={vm.loading} testID="pay-by-bank-pay-page">
      <View style={styles.body}>
        <SingleCurrencyFormField
          controller={vm.amountController}
          currency="GBP"
          // The kit pays the amount it was built with: the field must not show another.
          readOnly={component !== null}
          testID="pay-by-bank-amount"
        />
        {component === null ? (
          <CustomButton
            label="Continue"
            testID="pay-by-bank-continue"
            style={styles.continue}
            onPressed={() => void vm.initProviderPayment()}
          />
        ) : null}
        <View style={styles.flexible} />
        {component !== null ? (
          <PayByBankPaymentButton
            widget={component}
            onFailure={(message, unclear) => vm.onPaymentFailed(message, unclear)}
          />
        ) : null}
      </View>
    </BaseView>
  );
}

/**
 * `flexible` takes up the free height and so pushes the kit's button to the bottom.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: Theme.spacing.lg,
    paddingTop: Theme.spacing.lg,
    paddingBottom: Theme.spacing.xxxxl,
  },
  continue: { marginTop: Theme.spacing.xxl },
  flexible: { flex: 1 },
});
