/*
 * Draws two bottom-sheet forms that collect extra identity details before a card is issued, and
 * gives each a function that opens it and hands back the result. Both forms sit in the same frame
 * of title bar, scrolling fields and "Continue" button, and each reads its fields and validators
 * from its own view model. "Continue" asks that view model for its result and closes the sheet
 * with it, which is how the details reach the caller that awaits the opening function. A result
 * that is missing leaves the sheet open, so the user can correct the fields.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { BsAppBar } from '../../../components/app_bottom_sheet';
import { CustomButton } from '../../../components/custom_button';
import { CustomDropdown } from '../../../components/custom_dropdown';
import { CustomFormField } from '../../../components/custom_form_field';
import { FileUploadTile } from '../../../components/file_upload_tile';
import { FormScope } from '../../../components/form_scope';
import { LoadingOverlay } from '../../../components/loading_overlay';
import { useModalRoute } from '../../../components/modal_route';
import { Theme } from '../../../constants/theme';
import type { VirtualCardExtras } from '../../../models/virtual_card';
import { BottomSheetService } from '../../../services/overlays/bottom_sheet.service';
import { useViewModel } from '../../../utils/use_view_model';
import { BridgeCardExtrasViewModel, NIGERIAN_STATES, VirtualCardExtrasViewModel } from './card_extras.vm';

const TITLE = 'Extra KYC Information';

/** Whether the on-screen keyboard is up: the floating button then sits on it. */
function useKeyboardShown(): boolean {
  // Starts as false and changes only on a keyboard event, so a keyboard that is already up when
  // the sheet mounts goes unnoticed until the next event.
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount rather than on each render.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both listeners must go on unmount, or they would keep setting the state of a closed sheet.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The button stands outside the scroll view, so it stays in view however long the form is. Taps
 * the fields' own controls handle get through while the keyboard is up, instead of being spent on
 * dismissing it.
 */
function Sheet({
  intro,
  busy = false,
  onContinue,
  testID,
  children,
}: {
  intro: string;
  /**
   * Left out by the Verve form, which therefore never shows the loading overlay.
   */
  busy?: boolean;
  onContinue: () => void;
  /**
   * Also names the button: "bridge-card-extras" gives "bridge-card-extras-continue".
   */
  testID: string;
  children: React.ReactNode;
}) {
  const keyboard = useKeyboardShown();
  // The bottom padding is dropped while the keyboard is up, so no gap is left between it and the
  // button.
  return (
    <LoadingOverlay isLoading={busy}>
      <View style={styles.sheet} testID={testID}>
        <BsAppBar title={TITLE} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText color="textMuted" align="center" style={styles.intro}>
            {intro}
          </AppText>
          {children}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: keyboard ? 0 : Theme.spacing.lg }]}>
          <CustomButton label="Continue" onPressed={onContinue} testID={`${testID}-continue`} />
        </View>
      </View>
    </LoadingOverlay>
  );
}

type ExtrasViewModel = BridgeCardExtrasViewModel | VirtualCardExtrasViewModel;

/** The sheet's view model, and "Continue": the sheet closes with the details once they pass their checks. */
function useExtrasSheet<T extends ExtrasViewModel>(create: () => T) {
  const sheet = useModalRoute();
  const vm = useViewModel(create, (model) => model.initialise());
  const done = () => {
    // A falsy result closes nothing. Outside a modal route there is no sheet to close, and the
    // details go nowhere.
    const extras = vm.result();
    if (extras) sheet?.close(extras);
  };
  return { vm, done };
}

/** Both cards ask for the BVN the same way. */
function BvnField({ vm, testID }: { vm: ExtrasViewModel; testID: string }) {
  // The validator is passed without its view model, so it must not rely on being called as a
  // method of it.
  return (
    <CustomFormField
      label="BVN"
      controller={vm.bvn}
      keyboardType="number-pad"
      validator={vm.validateBvn}
      testID={testID}
    />
  );
}

/** The Visa card's extra details: the BVN and a selfie from the camera. */
export function BridgeCardExtrasView() {
  const { vm, done } = useExtrasSheet(() => new BridgeCardExtrasViewModel());
  return (
    <Sheet
      intro="Fill in all the information below to get your card."
      busy={vm.loading}
      onContinue={done}
      testID="bridge-card-extras"
    >
      <FormScope form={vm.formKey}>
        <BvnField vm={vm} testID="bridge-card-bvn" />
        <FileUploadTile
          title="Upload a selfie (A close up picture of your face)"
          uploadLabel="Tap to upload"
          file={vm.selfie}
          onUpload={() => void vm.takeSelfie()}
          testID="bridge-card-selfie"
        />
      </FormScope>
    </Sheet>
  );
}

type VerveTextRow = {
  label: string;
  hint?: string;
  /**
   * Literal names let the compiler check each lookup on the view model; a misspelt one fails to
   * build.
   */
  field: 'houseNo' | 'address' | 'city' | 'postalCode' | 'phoneNumber';
  /**
   * Nothing ties this to the field above, so each row must pair the two correctly itself.
   */
  check: 'validateHouseNo' | 'validateAddress' | 'validateCity' | 'validatePostalCode' | 'validatePhone';
  testID: string;
};

/**
 * The rows are split into two lists because the state dropdown is drawn between them.
 */
const VERVE_ADDRESS_ROWS: readonly VerveTextRow[] = [
  { label: 'House Number', hint: '13', field: 'houseNo', check: 'validateHouseNo', testID: 'verve-house-no' },
  {
    label: 'Address',
    hint: '12 Admiralty Way, Lekki Phase 1',
    field: 'address',
    check: 'validateAddress',
    testID: 'verve-address',
  },
  { label: 'City', hint: 'Lagos', field: 'city', check: 'validateCity', testID: 'verve-city' },
];

const VERVE_CONTACT_ROWS: readonly VerveTextRow[] = [
  {
    label: 'Postal Code',
    hint: '1000242',
    field: 'postalCode',
    check: 'validatePostalCode',
    testID: 'verve-postal-code',
  },
  { label: 'Phone Number', field: 'phoneNumber', check: 'validatePhone', testID: 'verve-phone' },
];

function VerveTextFields({ vm, rows }: { vm: VirtualCardExtrasViewModel; rows: readonly VerveTextRow[] }) {
  // The city row, for example, becomes a field with vm.city as controller and vm.validateCity as
  // validator, while its label, hint and testID are passed on as they are. The testID is also the
  // React key, so it must be unique within a list.
  return rows.map(({ field, check, ...row }) => (
    <CustomFormField key={row.testID} {...row} controller={vm[field]} validator={vm[check]} />
  ));
}

/** The Verve card's extra details: home address, state, postal code, phone number and BVN. */
export function VirtualCardExtrasView() {
  // The dropdown's key includes vm.filled, so when that value changes React mounts a new dropdown,
  // which starts from the current vm.state instead of keeping its earlier internal state.
  const { vm, done } = useExtrasSheet(() => new VirtualCardExtrasViewModel());
  return (
    <Sheet
      intro="Fill in all the information below and we will get back to you"
      onContinue={done}
      testID="virtual-card-extras"
    >
      <FormScope form={vm.formKey}>
        <VerveTextFields vm={vm} rows={VERVE_ADDRESS_ROWS} />
        <CustomDropdown
          key={`state-${vm.filled}`}
          data={NIGERIAN_STATES}
          value={vm.state}
          onChanged={(state) => vm.setState(state)}
          title="Select State"
          searchHint="Search by state name"
          label="State"
          validator={vm.validateState}
          searchable
          testID="verve-state"
        />
        <VerveTextFields vm={vm} rows={VERVE_CONTACT_ROWS} />
        <BvnField vm={vm} testID="verve-bvn" />
      </FormScope>
    </Sheet>
  );
}

/** Opens the Visa sheet; resolves with its details, or null when it is dismissed. */
export function openBridgeCardExtras(): Promise<VirtualCardExtras | null> {
  return BottomSheetService.showAdvanced<VirtualCardExtras>(<BridgeCardExtrasView />);
}

/** Opens the Verve sheet; resolves with its details, or null when it is dismissed. */
export function openVirtualCardExtras(): Promise<VirtualCardExtras | null> {
  return BottomSheetService.showAdvanced<VirtualCardExtras>(<VirtualCardExtrasView />);
}

/**
 * The footer has no bottom padding here because the frame sets it on each render from the
 * keyboard's state.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: Theme.spacing.xl },
  intro: { marginBottom: Theme.spacing.xl },
  footer: { paddingHorizontal: Theme.spacing.xl },
});
