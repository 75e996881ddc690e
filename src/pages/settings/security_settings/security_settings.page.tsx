/*
 * Shows the security rows and connects each one to the settings view model, the session or a
 * further page. Biometrics and the Verve card come from the view model, while the hidden-balance
 * switch reads the session directly. The biometrics and Verve rows depend on the profile and the
 * card list; the others are shown to everyone. Navigation goes through the view model's
 * guardSubmit, and a password change must first pass the PIN check.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BaseView } from '../../../components/base_view';
import { AppConstants } from '../../../constants/app_constants';
import { useSession } from '../../../dependency_registry';
import { LocalAuthService } from '../../../services/flows/local_auth.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { useViewModel } from '../../../utils/use_view_model';
import { SettingsViewModel } from '../settings.vm';
import { SettingsTile } from '../widgets/settings_tile';
import { AppImages } from '../../../constants/images';
import { Theme } from '../../../constants/theme';

const pictures = {
  faceId: AppImages.faceId,
  hide: AppImages.hide,
  lock: AppImages.lock,
  pinCode: AppImages.pinCode,
  devices: AppImages.devices,
};

/**
 * The answer of the check decides the navigation: closing the PIN page leaves the user here, while
 * a user without a PIN goes straight on.
 */
async function changePassword(): Promise<void> {
  try {
    // A service call that only shares the hook prefix.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    if (await LocalAuthService.usePinCode()) await Navigate.to('UpdatePasswordPage');
  } catch (e) {
    // Both the check and the navigation are awaited inside the try, so a failure of either ends as
    // a warning and the promise given to guardSubmit still resolves.
    Logger.warn('The PIN check before the password change failed', e);
  }
}

/** A biometric service that throws leaves the choice as it was, instead of an unhandled rejection. */
async function toggleBiometrics(vm: SettingsViewModel, value: boolean): Promise<void> {
  try {
    // The await matters: the switch handler discards this function's promise with void, so a
    // rejection that was not awaited here would be caught by nobody.
    await vm.onUseBiometricToggle(value);
  } catch (e) {
    Logger.warn('The biometric check could not run', e);
  }
}

/** Biometrics, hidden balances, password, PIN, the Verve card PIN and the signed-in devices. */
export function SecuritySettingsPage() {
  // This page builds its own SettingsViewModel, separate from the one on the settings tab. What
  // the two have in common is the session, from which initialise copies the biometrics choice.
  const vm = useViewModel(
    () => new SettingsViewModel(),
    (model) => model.initialise(),
  );
  const session = useSession();
  // The cards are asked again each time the page comes back into view (a card may have been added).
  useFocusEffect(useCallback(() => void vm.loadVerveCard(), [vm]));
  // Null hides the Verve row. That is the state with no cards, with only other card types and
  // after a refused card list.
  const verveCard = vm.verveCard;
  // The profile can be missing, and the biometrics row compares both flags with true, so a null
  // profile hides the row just as a false flag does.
  const profile = vm.getLoggedInUser();
  return (
    <BaseView title="Settings" isBusy={vm.loading} testID="security-settings-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          <SettingsTile
            title="Use Fingerprint/Face ID"
            picture={pictures.faceId}
            visible={profile?.usePinCode === true && profile.hasPinCode === true}
            switchValue={vm.useBiometrics}
            onToggle={(value) => void toggleBiometrics(vm, value)}
            testID="security-biometrics"
          />
          <SettingsTile
            title="Hide Balance"
            picture={pictures.hide}
            switchValue={session.hideBalance}
            onToggle={(value) => vm.onHideBalanceToggle(value)}
            testID="security-hide-balance"
          />
          <SettingsTile
            title="Change Password"
            picture={pictures.lock}
            onTap={() => void vm.guardSubmit(changePassword)}
            testID="security-change-password"
          />
          <SettingsTile
            title="Change PIN"
            picture={pictures.pinCode}
            onTap={() => void vm.guardSubmit(() => Navigate.to('ChangePinPage'))}
            testID="security-change-pin"
          />
          <SettingsTile
            title="Change Verve Card PIN"
            picture={pictures.devices}
            visible={verveCard !== null}
            onTap={() => {
              // The row is hidden without a card, but the handler still needs this test: it
              // narrows the type and guarantees that the PIN page is opened with a real card.
              if (verveCard)
                void vm.guardSubmit(() => Navigate.to('ChangeVerveCardPinPage', { card: verveCard }));
            }}
            testID="security-verve-card-pin"
          />
          <SettingsTile
            title="Logged In Devices"
            picture={pictures.devices}
            onTap={() => void vm.guardSubmit(() => Navigate.to('YourDevicesPage'))}
            testID="security-devices"
          />
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
  card: { overflow: 'hidden', paddingVertical: Theme.spacing.xs },
});
