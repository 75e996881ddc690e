/*
 * Draws the three-step form for requesting a virtual account in one currency, with a component for
 * each step. The page passes a single view model to the step on show; fields write into its text
 * controllers or call its setters, and everything displayed is read back from it. "Next" and
 * "Previous" only call the view model, whose step number then picks the component, the form state
 * and the button label. The step components keep no state of their own, so text, choices and
 * pictures survive moving between steps.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomDropdown, type CustomDropdownProps } from '../../components/custom_dropdown';
import { CustomFormField } from '../../components/custom_form_field';
import { DateFormField } from '../../components/date_form_field';
import { FileUploadTile } from '../../components/file_upload_tile';
import { FormScope } from '../../components/form_scope';
import { PhoneNumberFormField } from '../../components/phone_number_form_field';
import type { TextEditingController } from '../../components/text_controller';
import { Theme } from '../../constants/theme';
import { CountryFormField } from '../../packages/country_code_picker/country_code_picker';
import { useViewModel } from '../../utils/use_view_model';
import type { CurrencyParams } from '../../navigation/route_params';
import {
  ACCOUNT_DESIGNATIONS,
  EMPLOYMENT_STATUSES,
  INCOME_BANDS,
  RequestValidators as check,
  VirtualAccountRequestViewModel,
} from './virtual_account_request.vm';

/**
 * All three steps take the same props, which lets the page hold whichever one fits in a single
 * variable and render it the same way.
 */
type StepProps = { vm: VirtualAccountRequestViewModel };

/**
 * Passes whatever the value is, since null means "no message". It keeps an empty choice from
 * failing the form, so the view model can report it instead.
 */
const noCheck = () => null;

function Lead({ text }: { text: string }) {
  return (
    <AppText color="textMuted" align="center" style={styles.lead}>
      {text}
    </AppText>
  );
}

/**
 * The same controller is both shown in the field and handed to the picker, so the date picked and
 * the date displayed cannot belong to different fields.
 */
function DateField(props: {
  vm: VirtualAccountRequestViewModel;
  label: string;
  field: TextEditingController;
  validator: (text: string) => string | null;
  testID: string;
}) {
  return (
    <DateFormField
      label={props.label}
      controller={props.field}
      onPick={() => props.vm.pickDate(props.field)}
      validator={props.validator}
      testID={props.testID}
    />
  );
}

/** A field's text and its check are the view model's and the validators' entries of the same name. */
type TextRow = {
  label: string;
  hint?: string;
  /**
   * This union lets TextFields index both the view model and the validators without a cast. A name
   * added here must exist as a controller in the first and as a check in the second, or the code
   * does not compile.
   */
  name: 'state' | 'city' | 'street' | 'zip' | 'houseNumber' | 'occupation' | 'sourceOfIncome';
  /**
   * Also the React key of the row in TextFields, so it must be unique within a list.
   */
  testID: string;
};

/**
 * Shown in this order. The country is not a row because it is picked, not typed, and has its own
 * field in AddressStep.
 */
const ADDRESS_ROWS: readonly TextRow[] = [
  { label: 'State', hint: 'Lagos', name: 'state', testID: 'request-state' },
  { label: 'City', hint: 'Lagos', name: 'city', testID: 'request-city' },
  { label: 'Street', hint: 'Admiralty Way', name: 'street', testID: 'request-street' },
  { label: 'Zip Code', hint: '101233', name: 'zip', testID: 'request-zip' },
  { label: 'House Number', hint: '12', name: 'houseNumber', testID: 'request-house-number' },
];

const OCCUPATION_ROWS: readonly TextRow[] = [
  { label: 'Occupation', name: 'occupation', testID: 'request-occupation' },
  {
    label: 'Source of Income',
    hint: 'Salary, Business, etc',
    name: 'sourceOfIncome',
    testID: 'request-source-of-income',
  },
];

/**
 * The name is taken out of each row before the rest is spread, because it selects the controller
 * and the check and is not a prop of the field. The zip row, for example, becomes a field labelled
 * "Zip Code" with the hint "101233", bound to vm.zip and check.zip.
 */
function TextFields({ vm, rows }: StepProps & { rows: readonly TextRow[] }) {
  return (
    <>
      {rows.map(({ name, ...row }) => (
        <CustomFormField key={row.testID} {...row} controller={vm[name]} validator={check[name]} />
      ))}
    </>
  );
}

/** A short fixed list; "Finish" checks that one is chosen, with its own toast. */
function SelectOne(props: Pick<CustomDropdownProps, 'data' | 'value' | 'onChanged' | 'label' | 'testID'>) {
  // These props stand after the spread, so they win over any of the same name; the Pick type
  // already keeps callers from passing them.
  return <CustomDropdown {...props} title="Select One" searchHint="" validator={noCheck} />;
}

/**
 * What follows the document type depends on it. A passport asks for both dates and one picture, a
 * driver's licence for both dates and two pictures, and a national ID card for two pictures and no
 * dates. The statement tile sits outside that condition and is shown from the start. Missing
 * pictures are reported by the view model, not by the form.
 */
function IdentityStep({ vm }: StepProps) {
  // Null until a type is chosen, and also when the chosen code matches no known type. The number
  // field and the picture titles need its name, so they wait for it.
  const type = vm.idType;
  // The upload tiles differ in the slot they pass: none for the front of the ID, isFront false for
  // its back, isID false for the statement. Picking and removing must pass the same slot, or the
  // wrong picture is cleared.
  return (
    <>
      <Lead text="Fill in the required information as displayed on a government issued ID" />
      <CustomFormField label="Name" controller={vm.name} enabled={false} testID="request-name" />
      <DateField
        vm={vm}
        label="Date of Birth"
        field={vm.birthDate}
        validator={check.birthDate}
        testID="request-birth-date"
      />
      <CustomDropdown
        data={vm.idTypes}
        labelKey="name"
        valueKey="code"
        value={vm.documentType}
        onChanged={(code) => vm.setIdType(code)}
        title="Select document type"
        searchHint=""
        label="Select document type"
        validator={check.documentType}
        testID="request-document-type"
      />
      <View style={styles.gap}>
        <CountryFormField
          label="Country Issued"
          allowedCodes={['NG']}
          initialCountry={vm.issuedCountry}
          onChanged={(country) => vm.setIssuedCountry(country)}
          testID="request-issued-country"
        />
      </View>
      {type ? (
        <>
          <CustomFormField
            label={`${type.name} Number`}
            controller={vm.documentNumber}
            validator={check.documentNumber}
            testID="request-document-number"
          />
          {vm.hasDocumentDates ? (
            <View style={styles.row}>
              <View style={styles.half}>
                <DateField
                  vm={vm}
                  label="Issue Date"
                  field={vm.issueDate}
                  validator={check.issueDate}
                  testID="request-issue-date"
                />
              </View>
              <View style={styles.half}>
                <DateField
                  vm={vm}
                  label="Expiry Date"
                  field={vm.expiryDate}
                  validator={check.expiryDate}
                  testID="request-expiry-date"
                />
              </View>
            </View>
          ) : null}
          <View style={styles.gap}>
            <FileUploadTile
              title={`Upload ${type.name} ${vm.shouldUploadFrontNBack ? '(Front)' : ''}`}
              subtitle={vm.frontDocumetUploadText}
              file={vm.frontDocument}
              uploadLabel="Take photo"
              onUpload={() => void vm.pickImage()}
              onRemove={() => vm.pickImageRemove()}
              testID="request-front"
            />
          </View>
          {vm.shouldUploadFrontNBack ? (
            <View style={styles.gap}>
              <FileUploadTile
                title={`Upload ${type.name} (Back)`}
                subtitle={vm.backDocumetUploadText}
                file={vm.backDocument}
                uploadLabel="Take photo"
                onUpload={() => void vm.pickImage({ isFront: false })}
                onRemove={() => vm.pickImageRemove({ isFront: false })}
                testID="request-back"
              />
            </View>
          ) : null}
        </>
      ) : null}
      <View style={styles.gap}>
        <FileUploadTile
          title="Upload Bank Statement or Utility Bill"
          subtitle="The document must have been issued within the last 3 months"
          file={vm.statementDocument}
          uploadLabel="Tap to upload"
          onUpload={() => void vm.pickImage({ isID: false })}
          onRemove={() => vm.pickImageRemove({ isID: false })}
          testID="request-statement"
        />
      </View>
    </>
  );
}

/**
 * The country gets no validator here because the view model starts it at Nigeria, so it has a
 * value before the user touches it. The five texts below are each required.
 */
function AddressStep({ vm }: StepProps) {
  return (
    <>
      <Lead text="Fill in your address. This address must match the address on your utility bill or bank statement." />
      <View style={styles.gap}>
        <CountryFormField
          label="Country of Residence"
          allowedCodes={vm.addressCountries}
          initialCountry={vm.addressCountry}
          onChanged={(country) => vm.setAddressCountry(country)}
          testID="request-address-country"
        />
      </View>
      <TextFields vm={vm} rows={ADDRESS_ROWS} />
    </>
  );
}

/**
 * The two texts are checked by the form, the three dropdowns by the view model once the form has
 * passed. With both the occupation and the income band empty, "Finish" stops at the occupation;
 * the income band's toast can only come on a later press.
 */
function OccupationStep({ vm }: StepProps) {
  return (
    <>
      <Lead text="Fill in your phone number and your occupation" />
      <View style={styles.gap}>
        <PhoneNumberFormField
          label="Phone Number"
          controller={vm.phoneNumber}
          country={vm.phoneCountry}
          onCountryChanged={(country) => vm.setPhoneCountryCode(country)}
          testID="request-phone"
        />
      </View>
      <TextFields vm={vm} rows={OCCUPATION_ROWS} />
      <SelectOne
        data={ACCOUNT_DESIGNATIONS}
        value={vm.accountDesignation}
        onChanged={(value) => vm.setAccountDesignation(value)}
        label="Account Designation"
        testID="request-account-designation"
      />
      <SelectOne
        data={EMPLOYMENT_STATUSES}
        value={vm.employmentStatus}
        onChanged={(value) => vm.setEmploymentStatus(value)}
        label="Employment Status"
        testID="request-employment-status"
      />
      <SelectOne
        data={INCOME_BANDS}
        value={vm.incomeBand}
        onChanged={(value) => vm.setIncomeBand(value)}
        label="Monthly Income Band"
        testID="request-income-band"
      />
    </>
  );
}

/** A virtual bank account in another currency than the naira, asked for in three steps. */
export function VirtualAccountRequestPage({ currency }: CurrencyParams) {
  // The first function ties the model to the currency; the second fills in the user's name and
  // looks up the currency's catalogue row, which the request cannot be built without.
  const vm = useViewModel(
    () => new VirtualAccountRequestViewModel(currency),
    (model) => model.initialise(),
  );
  // The capital letter matters: JSX takes a lower-case tag for a host element. Every step but 1
  // and 2 falls through to OccupationStep, so a further step needs its own branch here. The step
  // is also the key of FormScope below, which makes React discard the old scope and its fields
  // instead of reusing them with another form.
  const Step = vm.step === 1 ? IdentityStep : vm.step === 2 ? AddressStep : OccupationStep;
  // With taps persisted as "handled", a press on a button counts even while the keyboard is open;
  // by default the first tap outside the input would only close the keyboard.
  return (
    <BaseView title={`Request ${currency} Account`} isBusy={vm.loading} testID="virtual-account-request-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* Only the step on show has its fields mounted, so only its checks run. */}
        <FormScope key={vm.step} form={vm.forms[vm.step]}>
          <View testID={`request-step-${vm.step}`}>
            <Step vm={vm} />
          </View>
        </FormScope>
        <View style={styles.buttons}>
          {vm.step > 1 ? (
            <CustomButton
              testID="request-previous"
              label="Previous"
              color={Theme.colors.surfaceMuted}
              textColor={Theme.colors.text}
              onPressed={() => vm.prevStep()}
              style={styles.button}
            />
          ) : null}
          <CustomButton
            testID="request-next"
            label={vm.step === 3 ? 'Finish' : 'Next'}
            onPressed={() => void vm.nextStep()}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

/**
 * Equal flex values split a row evenly: the two dates take half each, and so do "Previous" and
 * "Next". On step 1 "Next" is alone in its row and can take the whole width.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
  lead: { marginBottom: Theme.spacing.xl },
  gap: { marginBottom: Theme.spacing.xl },
  row: { flexDirection: 'row', gap: Theme.spacing.md },
  half: { flex: 1 },
  buttons: { flexDirection: 'row', gap: Theme.spacing.md, marginTop: Theme.spacing.sm, marginBottom: 60 },
  button: { flex: 1 },
});
