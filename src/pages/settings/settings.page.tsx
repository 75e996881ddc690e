import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { AppConfig } from '../../config/app_config';
import { AppColors } from '../../constants/colors';
import { useSession } from '../../dependency_registry';
import { Navigate } from '../../utils/navigate';
import { useViewModel } from '../../utils/use_view_model';
import { SettingsViewModel } from './settings.vm';
import { SettingsTile } from './widgets/settings_tile';

const SECURITY_PAGE = 'SecuritySettingsPage';

/** The security settings open only once their page is part of the app. */
function securityPageRegistered(): boolean {
  return AppConfig.navigatorKey.getRootState()?.routeNames.includes(SECURITY_PAGE) ?? false;
}

/** The settings tab: security, the biometrics and hidden-balance switches, and logout. */
export function SettingsPage() {
  const vm = useViewModel(
    () => new SettingsViewModel(),
    (vm) => vm.initialise(),
  );
  const session = useSession();
  return (
    <BaseView title="Settings" isBusy={vm.loading} testID="settings-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <SettingsTile
            title="Security"
            subtitle="PIN, password and devices"
            icon="lock-outline"
            onTap={() => {
              if (securityPageRegistered()) void Navigate.to(SECURITY_PAGE);
            }}
            testID="settings-security"
          />
          <SettingsTile
            title="Use biometrics"
            icon="fingerprint"
            switchValue={vm.useBiometrics}
            onToggle={(value) => void vm.onUseBiometricToggle(value)}
            testID="settings-biometrics"
          />
          <SettingsTile
            title="Hide balance"
            icon="visibility-off"
            switchValue={session.hideBalance}
            onToggle={(value) => vm.onHideBalanceToggle(value)}
            testID="settings-hide-balance"
          />
        </View>
        <View style={styles.card}>
          <SettingsTile
            title="Log out"
            icon="logout"
            onTap={() => void vm.logout()}
            testID="settings-logout"
          />
        </View>
        {vm.packageInfo ? (
          <AppText
            variant="caption"
            color="textFaint"
            align="center"
          >{`Version ${vm.packageInfo.versionName}`}</AppText>
        ) : null}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, marginBottom: 16, overflow: 'hidden' },
});
