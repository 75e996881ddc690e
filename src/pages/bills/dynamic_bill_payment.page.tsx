/*
 * Renders one form for mobile data, cable TV and electricity, with the category type deciding the
 * labels, the fields shown and whether the amount can be typed. The view model owns the text
 * controllers and the form state; the fields only bind to them and pass taps on. Opening the page
 * starts the billers' load, and a failed load shows a retry block above the form. Provider and
 * plan are read-only fields whose taps open the full-screen picker, and Continue hands over to
 * submit, which checks the form before it asks for a code and pays.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomFormField } from '../../components/custom_form_field';
import { FormScope } from '../../components/form_scope';
import { LoadFailed } from '../../components/load_failed';
import { Theme } from '../../constants/theme';
import { BillCategory } from '../../models/service_bill';
import { GroupedAmountFormatter } from '../../utils/input_formatters';
import { useViewModel } from '../../utils/use_view_model';
import type { DynamicBillPaymentParams } from '../../navigation/route_params';
import { amountRequired } from './airtime.page';
import { BILL_CURRENCY, BILLERS_FAILED, DynamicBillPaymentViewModel } from './bills.vm';
import { billStyles as styles } from './pay_bills.page';

// Naira and kobo, as the send amount takes them: "12.50" buys N12.50.
const AMOUNT = [new GroupedAmountFormatter()];
/**
 * One element shared by the provider and plan fields, created once because nothing in it depends
 * on props.
 */
const dropDown = <MaterialIcons name="keyboard-arrow-down" size={24} color={Theme.colors.textFaint} />;

/** Mobile data, cable TV or electricity, paid from the given wallet. */
export function DynamicBillPaymenPage({ category, currency }: DynamicBillPaymentParams) {
  // The route carries the category as plain name, type and icon, so the BillCategory instance the
  // view model expects is rebuilt here.
  const vm = useViewModel(
    () =>
      new DynamicBillPaymentViewModel(
        new BillCategory(category.name, category.type, category.icon),
        currency,
      ),
    (model) => model.initialise(),
  );
  // Also used in the plan field's error text: type "power" gives "Electricity Company is
  // required."
  const planTitle = vm.serviceProTitle;
  const numberTitle = vm.numberTitle;
  // The provider field appears only once providers is filled, which happens for mobile data and
  // cable TV. Electricity leaves that list empty and takes the first bill as parent, so its plan
  // picker offers every loaded bill. Choosing another provider clears plan and amount, which keeps
  // a plan from staying under the wrong biller.
  return (
    <BaseView
      title={category.name}
      isBusy={vm.loading}
      testID="bill-payment-page"
      bottomButton={
        <CustomButton testID="bill-continue" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {vm.billsFailed ? (
          <LoadFailed message={BILLERS_FAILED} onRetry={() => vm.retryBills()} testID="bill-providers-failed" />
        ) : null}
        <FormScope form={vm.formKey}>
          {vm.providers.length > 0 ? (
            <CustomFormField
              testID="bill-provider"
              label="Service Provider"
              readOnly
              onTap={() => void vm.chooseParentServiceBill()}
              suffixIcon={dropDown}
              controller={vm.providerController}
              validator={(t) => (t.length === 0 ? 'Required.' : null)}
            />
          ) : null}
          <CustomFormField
            testID="bill-plan"
            label={planTitle}
            readOnly
            onTap={() => void vm.chooseServiceBill()}
            suffixIcon={dropDown}
            controller={vm.planController}
            validator={(t) => (t.length === 0 ? `${planTitle} is required.` : null)}
          />
          {/* Only electricity is priced by the user; plans carry their own price. */}
          <CustomFormField
            testID="bill-amount"
            label={`Amount (${BILL_CURRENCY})`}
            keyboardType="decimal-pad"
            readOnly={category.type !== 'power'}
            inputFormatters={AMOUNT}
            controller={vm.amountController}
            validator={amountRequired}
          />
          <CustomFormField
            testID="bill-customer"
            label={numberTitle}
            controller={vm.customerController}
            validator={(t) => (t.length === 0 ? `${numberTitle} is required` : null)}
          />
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}
