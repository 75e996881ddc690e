/*
 * Draws the step of a send where the recipient is entered, and leaves nearly all behaviour to one
 * view model. The page builds that model, starts it with initialise and passes it to whichever
 * form suits the send method. Typed text lives in the model's controllers, so the page subscribes
 * to two of them to keep the save offer current while the user types. Continue calls submit on the
 * model, and the beneficiaries card asks the model to run the picker.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { FormScope } from '../../components/form_scope';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { TransactionMethod } from '../../models/enums';
import { useNotifier, useViewModel } from '../../utils/use_view_model';
import { SendBankAccountViewModel } from './send_bank_account.vm';
import { BankForm } from './widgets/bank_form';
import { MoMoForm } from './widgets/momo_form';

/** Whether the on-screen keyboard is up. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  // The empty dependency list subscribes once per mount. The cleanup removes both listeners;
  // without it they would outlive the page and keep setting state on it.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/**
 * Keeps no state of its own. The page passes a callback that discards the promise of
 * chooseBeneficiary, so the press returns at once and the outcome arrives through the model.
 */
function BeneficiariesCard({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="send-beneficiaries"
      accessibilityRole="button"
      style={[AppConstants.shadowDecoration, styles.beneficiaries]}
      onPress={onTap}
    >
      <View style={styles.beneficiariesIcon}>
        <MaterialIcons name="people-outline" size={22} color={Theme.colors.warning} />
      </View>
      <View style={styles.fill}>
        <AppText weight="bold" color="textStrong">
          Beneficiaries
        </AppText>
        <AppText variant="caption" color="textMuted">
          Send to already saved channels
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Theme.colors.textFaint} />
    </Pressable>
  );
}

/**
 * The switch is controlled: it shows vm.save, and a flip goes through setSave, so the model alone
 * holds the choice that submit can act on.
 */
function SaveRow({ vm }: { vm: SendBankAccountViewModel }) {
  return (
    <View style={styles.saveRow}>
      <AppText weight="semibold" color="textStrong" style={styles.fill}>
        Save as a Beneficiary
      </AppText>
      <Switch
        testID="send-save-beneficiary"
        value={vm.save}
        onValueChange={(value) => vm.setSave(value)}
        trackColor={{ true: Theme.colors.positive, false: Theme.colors.disabled }}
      />
    </View>
  );
}

/** "Account details": the bank or mobile-money recipient of a send, and why the money goes. */
export function SendBankAccountPage() {
  const vm = useViewModel(
    () => new SendBankAccountViewModel(),
    (model) => model.initialise(),
  );
  // The save offer compares what is typed, so the page follows the fields it reads.
  useNotifier(vm.accountController);
  useNotifier(vm.nameController);
  // Drives the margin under Continue: 0 while the keyboard is up, Theme.spacing.lg when it is
  // down.
  const keyboardOpen = useKeyboardOpen();
  // Only momo selects the mobile-money form; every other method falls through to the bank form.
  const momo = vm.method === TransactionMethod.momo;
  return (
    <BaseView
      title="Account details"
      isBusy={vm.loading}
      testID="send-bank-account-page"
      bottomButton={
        <CustomButton
          testID="send-bank-account-continue"
          label="Continue"
          onPressed={() => void vm.submit()}
          style={{ marginBottom: keyboardOpen ? 0 : Theme.spacing.lg }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BeneficiariesCard onTap={() => void vm.chooseBeneficiary()} />
        <FormScope form={vm.formKey}>{momo ? <MoMoForm vm={vm} /> : <BankForm vm={vm} />}</FormScope>
        {vm.canSaveAsBeneficiary ? <SaveRow vm={vm} /> : null}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.sm, gap: Theme.spacing.xl },
  fill: { flex: 1 },
  beneficiaries: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.md,
    padding: Theme.spacing.lg,
  },
  beneficiariesIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: Theme.colors.warningSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.md },
});
