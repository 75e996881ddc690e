/*
 * Lays out the bank transfer fields over controllers and rules held by the view model; the form
 * keeps no state of its own. Bank and account name are read-only: a tap on the first calls
 * chooseBank, a tap on the second verifyBankAccount. The free-text reason is rendered, with its
 * validator, only while the view model says the chosen reason is the "other" one.
 */
import React from 'react';
import { View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { CustomDropdown } from '../../../components/custom_dropdown';
import { CustomFormField } from '../../../components/custom_form_field';
import { Theme } from '../../../constants/theme';
import type { TextInputFormatter } from '../../../utils/input_formatters';
import { editingValue } from '../../../utils/input_formatters';
import type { SendBankAccountViewModel } from '../send_bank_account.vm';

/** Blanks of any kind never reach the account number. */
const noBlanks: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    // "0123 456" becomes "0123456"; tabs and line breaks from a paste go as well.
    const kept = next.text.replace(/\s/g, '');
    // With nothing removed, the incoming value is passed on as it came; a new one is built only
    // when the text really changed.
    return kept === next.text ? next : editingValue(kept);
  },
};

/**
 * Builds a validator around one message. Only an empty text fails, as blanks are not trimmed here:
 * the account number has already lost its blanks through the formatter, and the other reason trims
 * for itself.
 */
const required = (message: string) => (text: string) => (text ? null : message);

/** The bank send's fields: bank, account number, the name the lookup finds, the reason. */
export function BankForm({ vm }: { vm: SendBankAccountViewModel }) {
  return (
    <View>
      <CustomFormField
        testID="send-bank-field"
        label="Bank"
        controller={vm.bankController}
        readOnly
        onTap={() => void vm.chooseBank()}
        validator={required('Bank is required.')}
        suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={Theme.colors.textFaint} />}
      />
      <CustomFormField
        testID="send-account-number"
        label="Account Number"
        controller={vm.accountController}
        keyboardType="number-pad"
        inputFormatters={[noBlanks]}
        validator={required('Account number is required.')}
      />
      <CustomFormField
        testID="send-account-name"
        label="Account Name"
        controller={vm.nameController}
        readOnly
        onTap={() => void vm.verifyBankAccount()}
        validator={(text) => vm.validateAccountName(text)}
      />
      <CustomDropdown
        testID="send-reason"
        data={vm.reasons}
        value={vm.reasonController.text || null}
        onChanged={(reason) => vm.setReasonForPayment(reason)}
        title="Reason for Payment"
        searchHint=""
        label="Reason for Payment"
        validator={(text) => (vm.reasonForPayment && text ? null : 'Reason for payment is required.')}
      />
      {vm.reasonForPaymentIsOther ? (
        <CustomFormField
          testID="send-other-reason"
          label="Enter Other Reason for Payment"
          controller={vm.otherReasonController}
          textCapitalization="sentences"
          validator={(text) => (text.trim() ? null : 'Other reason for payment is required.')}
        />
      ) : null}
    </View>
  );
}
