import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { AppConfig } from '../../config/app_config';
import { AppColors } from '../../constants/colors';
import { Theme } from '../../constants/theme';
import { useSession } from '../../dependency_registry';
import { Navigate } from '../../utils/navigate';
import { useViewModel } from '../../utils/use_view_model';
import { SettingsViewModel } from './settings.vm';
import { SettingsTile } from './widgets/settings_tile';

const SECURITY_PAGE = 'SecuritySettingsPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const AVATAR = require('../../../assets/svgs/avatar.svg') as number;

/** The user's picture, name and Kovtag, drawn from the session's profile on every build. */
function Header({ vm }: { vm: SettingsViewModel }) {
  const profile = vm.getLoggedInUser();
  const name = profile?.fullName ?? '';
  return (
    <View style={styles.header} testID="settings-header">
      <CustomCircleAvatar
        imageUrl={profile?.avatarPath ?? null}
        assetImage={AVATAR}
        radius={25}
        text={name ? name.charAt(0) : null}
        backgroundColor={Theme.colors.avatar}
      />
      <AppText variant="title" weight="bold" color="text" align="center" testID="settings-name">
        {name}
      </AppText>
      <View style={styles.tagRow}>
        <AppText color="textMuted" align="center" testID="settings-tag">
          {`@${profile?.tag ?? ''}`}
        </AppText>
        {profile?.kycFullyVerified ? (
          <MaterialIcons
            testID="settings-verified"
            accessibilityLabel="Verified"
            name="verified"
            size={16}
            color={Theme.colors.positive}
          />
        ) : null}
      </View>
    </View>
  );
}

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
        <Header vm={vm} />
        <View style={styles.card}>
          <SettingsTile
            title="Your Profile"
            subtitle="Edit your account information"
            icon="person-outline"
            onTap={() => void vm.openProfile()}
            testID="settings-profile"
          />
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
  header: { alignItems: 'center', gap: Theme.spacing.xs, marginBottom: Theme.spacing.xl },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
  card: { backgroundColor: AppColors.white, borderRadius: 16, marginBottom: 16, overflow: 'hidden' },
});
