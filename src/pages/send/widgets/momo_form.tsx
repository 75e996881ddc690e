/*
 * Lays out two fields over controllers held by the passed view model, so the typed text lives
 * there and not in the form. The phone field gets the view model's region as its one allowed code,
 * and a country change goes back through setCountryCode. The name check rejects only empty text.
 */
import React from 'react';
import { View } from 'react-native';
import { CustomFormField } from '../../../components/custom_form_field';
import { PhoneNumberFormField } from '../../../components/phone_number_form_field';
import { Theme } from '../../../constants/theme';
import type { SendBankAccountViewModel } from '../send_bank_account.vm';

/** The mobile-money send's fields: the number in the destination's country, and the name. */
export function MoMoForm({ vm }: { vm: SendBankAccountViewModel }) {
  return (
    <View style={{ gap: Theme.spacing.lg }}>
      <PhoneNumberFormField
        testID="send-momo-phone"
        label="Phone Number"
        controller={vm.accountController}
        allowedCodes={[vm.region]}
        country={vm.destinationCountry}
        onCountryChanged={(country) => vm.setCountryCode(country)}
      />
      <CustomFormField
        testID="send-momo-name"
        label="Beneficiary Name"
        controller={vm.nameController}
        textCapitalization="words"
        validator={(text) => (text ? null : 'Beneficiary name is required.')}
      />
    </View>
  );
}
