/*
 * Asks for the BVN and date of birth needed for an account in the given currency and submits them.
 * The page only lays out the form: the view model owns both field controllers, the form key, the
 * date picker and the submission. FormScope ties the two fields to that key, so their validators
 * belong to one form.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomFormField } from '../../components/custom_form_field';
import { DateFormField } from '../../components/date_form_field';
import { FormScope } from '../../components/form_scope';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import type { CurrencyParams } from '../../navigation/route_params';
import { CreateFlwVirtualAccountViewModel, validateBvn, validateDob } from './create_flw_virtual_account.vm';

/** The naira account: the BVN and date of birth, and the account is opened at once. */
export function CreateFlwVirtualAccountPage({ currency }: CurrencyParams) {
  const vm = useViewModel(
    () => new CreateFlwVirtualAccountViewModel(currency),
    (model) => model.initialise(),
  );
  // Continue is not disabled while the fields are empty; a press goes to submit, and the fields
  // then show what is missing. With keyboardShouldPersistTaps set to handled, a tap on the date
  // field while the number pad is open reaches the field instead of just closing the keyboard.
  return (
    <BaseView
      title={`Request ${currency} Account`}
      isBusy={vm.loading}
      testID="create-flw-virtual-account-page"
      bottomButton={
        <CustomButton testID="flw-continue" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText color="textMuted" align="center" style={styles.lead}>
          {`We need this information before we can provide you with ${currency} account details.`}
        </AppText>
        <FormScope form={vm.formKey}>
          <CustomFormField
            label="BVN"
            controller={vm.bvn}
            keyboardType="number-pad"
            validator={validateBvn}
            testID="flw-bvn"
          />
          <DateFormField
            label="Date of Birth"
            hint="yyyy-MM-dd"
            controller={vm.dob}
            onPick={() => vm.pickDate()}
            validator={validateDob}
            testID="flw-dob"
          />
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
  lead: { marginBottom: Theme.spacing.xl },
});
