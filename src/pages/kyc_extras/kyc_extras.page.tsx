import React, { useContext } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { BsOptionTile } from '../../components/app_bottom_sheet';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomFormField } from '../../components/custom_form_field';
import { FormScope, useForm } from '../../components/form_scope';
import { useModalRoute } from '../../components/modal_route';
import type { TextEditingController } from '../../components/text_controller';
import { AppColors } from '../../constants/colors';
import { Theme } from '../../constants/theme';
import { BottomSheetService } from '../../services/bottom_sheet.service';
import { useViewModel } from '../../utils/use_view_model';
import { GENDER_CHOICES, KycExtrasViewModel, TITLE_CHOICES } from './kyc_extras.vm';
import type { KycExtrasParams } from '../route_params';

type Props = KycExtrasParams;

function ChoiceSheet({ choices }: { choices: readonly string[] }) {
  const sheet = useModalRoute();
  return (
    <>
      {choices.map((choice) => (
        <BsOptionTile key={choice} icon={null} label={choice} onTap={() => sheet?.close(choice)} />
      ))}
    </>
  );
}

async function choose(title: string, choices: readonly string[], into: TextEditingController) {
  const picked = await BottomSheetService.show<string>(<ChoiceSheet choices={choices} />, { title });
  if (picked) into.text = picked;
}

const chevron = <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.midGrey} />;
const calendar = <MaterialIcons name="calendar-today" size={20} color={Theme.colors.textFaint} />;

/** The details identity verification needs beyond the document: returns them, saved first when asked. */
export function KycExtrasPage({ askBvn, saveToProfile, countryCode }: Props) {
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  const vm = useViewModel(
    () => new KycExtrasViewModel(askBvn, saveToProfile, countryCode, routeKey),
    (vm) => vm.initialise(),
  );
  const form = useForm();
  const submit = () => {
    if (form.validate()) void vm.submit();
  };
  return (
    <BaseView
      title="Personal Details"
      isBusy={vm.loading}
      testID="kyc-extras-page"
      bottomButton={<CustomButton label="Continue" onPressed={submit} testID="kyc-extras-submit" />}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope form={form}>
          <CustomFormField
            label="Title"
            controller={vm.title}
            readOnly
            onTap={() => void choose('Title', TITLE_CHOICES, vm.title)}
            suffixIcon={chevron}
            validator={vm.validateTitle}
            testID="kyc-title"
          />
          <CustomFormField
            label="Gender"
            controller={vm.gender}
            readOnly
            onTap={() => void choose('Gender', GENDER_CHOICES, vm.gender)}
            suffixIcon={chevron}
            validator={vm.validateGender}
            testID="kyc-gender"
          />
          <CustomFormField
            label="Phone number"
            controller={vm.phoneNumber}
            keyboardType="phone-pad"
            prefixIcon={
              vm.dialCode ? (
                <AppText variant="subtitle" weight="semibold" color="textStrong">
                  {vm.dialCode}
                </AppText>
              ) : undefined
            }
            validator={vm.validatePhoneNumber}
            autofillHints={['tel-national']}
            testID="kyc-phone"
          />
          <CustomFormField
            label="Date of birth"
            hint="yyyy-MM-dd"
            controller={vm.dob}
            readOnly
            onTap={() => void vm.pickDate()}
            suffixIcon={calendar}
            validator={vm.validateDob}
            testID="kyc-dob"
          />
          {askBvn ? (
            <CustomFormField
              label="BVN"
              controller={vm.bvn}
              keyboardType="number-pad"
              maxLength={11}
              validator={vm.validateBvn}
              testID="kyc-bvn"
            />
          ) : null}
        </FormScope>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
