/*
 * Shows two tappable steps driven by one value, the view model's currentPin. Step 1 runs
 * verifyCurrentPin, which stores the PIN and notifies listeners; the page then marks step 1 as
 * done and step 2 as active. Step 2 runs setNewPin, which hands the stored PIN to the PIN page.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { Theme } from '../../../constants/theme';
import { useViewModel } from '../../../utils/use_view_model';
import { PinAction } from '../widgets/pin_action';
import { ChangePinViewModel } from './change_pin.vm';

/** Changes the passcode PIN in two steps: verify the current PIN, then set the new one. */
export function ChangePinPage() {
  const vm = useViewModel(
    () => new ChangePinViewModel(),
    (model) => model.initialise(),
  );
  // Null means not verified yet. Step 2 keeps its onTap even then, because setNewPin answers an
  // early tap with a dialog that explains the order.
  const verified = vm.currentPin !== null;
  return (
    <BaseView title="Change PIN" isBusy={vm.loading} testID="change-pin-page">
      <ScrollView contentContainerStyle={styles.content}>
        <PinAction
          testID="change-pin-step-1"
          title="Step 1"
          subtitle="Tap to verify your current PIN"
          icon="lock-outline"
          color={Theme.colors.positive}
          isActive
          isDone={verified}
          onTap={() => void vm.verifyCurrentPin()}
        />
        <PinAction
          testID="change-pin-step-2"
          title="Step 2"
          subtitle="Tap to set your new PIN"
          icon={verified ? 'lock-outline' : 'lock-reset'}
          color={Theme.colors.positive}
          isActive={verified}
          isDone={false}
          onTap={() => void vm.setNewPin()}
        />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
});
