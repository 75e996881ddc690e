/*
 * Draws the settings tab from a constant table of rows and one view model made for the page. A tap
 * passes that view model to the row's own function, which opens a page or asks for confirmation,
 * so the table needs no access to the component. The header takes its data from the signed-in
 * profile at each build and the version text comes from the view model. A new row is a new entry
 * in the table, placed where it should appear.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { SettingsViewModel } from './settings.vm';
import { SettingsTile, type SettingsTileProps } from './widgets/settings_tile';
import { TierCard } from './widgets/tier_card';
import { AppImages } from '../../constants/images';

const pictures = {
  avatar: AppImages.avatar,
  refer: AppImages.refer2,
  help: AppImages.helpCenter,
  fees: AppImages.fees,
  limits: AppImages.limits,
  beneficiaries: AppImages.beneficiaries,
  key: AppImages.key,
  logout: AppImages.logout,
};

/**
 * The rows exist before any view model does, so the tile's onTap is left out and replaced by tap,
 * which receives the view model when pressed. The testID is required here because it also serves
 * as the React key and therefore has to be unique.
 */
type Row = Omit<SettingsTileProps, 'onTap'> & {
  testID: string;
  tap: (vm: SettingsViewModel) => Promise<void>;
};

/** The account rows, top to bottom. */
const ROWS: Row[] = [
  {
    title: 'Your Profile',
    subtitle: 'Edit your account information',
    icon: 'person-outline',
    // Not the plain open used by the other page rows: the name and tag may change on the profile
    // page, and the header has to be drawn again once it closes.
    tap: (vm) => vm.openProfile(),
    testID: 'settings-profile',
  },
  {
    title: 'Refer & Earn',
    subtitle: 'Invite your friends and get a bonus',
    picture: pictures.refer,
    tap: (vm) => vm.open('ReferralPage'),
    testID: 'settings-referrals',
  },
  {
    title: 'Help Center',
    subtitle: 'Have an issue? Speak to our team',
    picture: pictures.help,
    tap: (vm) => vm.open('HelpCenterPage'),
    testID: 'settings-help',
  },
  {
    title: 'Rate & Fees',
    subtitle: 'See Exchange Rate and Fees',
    picture: pictures.fees,
    tap: (vm) => vm.open('ExchangeRatesPage'),
    testID: 'settings-rates',
  },
  {
    title: 'Limits',
    subtitle: 'See your transaction limits',
    picture: pictures.limits,
    tap: (vm) => vm.open('LimitsPage'),
    testID: 'settings-limits',
  },
  {
    title: 'Beneficiaries',
    picture: pictures.beneficiaries,
    tap: (vm) => vm.open('BeneficiariesPage'),
    testID: 'settings-beneficiaries',
  },
  {
    title: 'Account Security',
    picture: pictures.key,
    // Opens the page with the biometrics, password, PIN and device rows, which builds a view model
    // of its own.
    tap: (vm) => vm.open('SecuritySettingsPage'),
    testID: 'settings-security',
  },
  { title: 'Logout', picture: pictures.logout, tap: (vm) => vm.confirmLogout(), testID: 'settings-logout' },
  {
    title: 'Delete Account',
    icon: 'delete-outline',
    // Asks first. Confirming opens the deletion page on the web and leaves the user signed in,
    // unlike the logout row above, which ends the session.
    tap: (vm) => vm.confirmDelete(),
    testID: 'settings-delete',
  },
];

/** The user's picture, name and Kovtag, drawn from the session's profile on every build. */
function Header({ vm }: { vm: SettingsViewModel }) {
  // Read on each build instead of being kept in state, so an edited profile shows on the next
  // build. It can be null, which the fallbacks below turn into an empty name, a bare '@' and no
  // badge.
  const profile = vm.getLoggedInUser();
  // The empty fallback also decides the avatar: 'Ada Obi' yields the initial 'A', while '' yields
  // null and so no text.
  const name = profile?.fullName ?? '';
  return (
    <View style={styles.header} testID="settings-header">
      <CustomCircleAvatar
        imageUrl={profile?.avatarPath ?? null}
        assetImage={pictures.avatar}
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

/** The settings tab: the user's header, the verification card, the account rows and the version. */
export function SettingsPage() {
  // The factory makes the view model and initialise starts its loading. The page is drawn in the
  // meantime, so the version line can change after the first build.
  const vm = useViewModel(
    () => new SettingsViewModel(),
    (model) => model.initialise(),
  );
  // In the list below, tap is taken out of each row before the rest is spread, so the tile
  // receives only the props it knows. The void marks the promise as deliberately not awaited.
  return (
    <BaseView title="Settings" isBusy={vm.loading} testID="settings-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Header vm={vm} />
        <TierCard />
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          {ROWS.map(({ tap, ...row }) => (
            <SettingsTile key={row.testID} {...row} onTap={() => void tap(vm)} />
          ))}
        </View>
        <AppText variant="caption" color="textFaint" align="center" testID="settings-version">
          {vm.versionText}
        </AppText>
        <View style={styles.tail} />
      </ScrollView>
    </BaseView>
  );
}

/**
 * The tail adds 150 units of empty space below the version, so the end of the list can be scrolled
 * well clear of the bottom edge. The card hides its overflow to keep the tiles within its bounds.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.lg },
  header: { alignItems: 'center', gap: Theme.spacing.xs, marginBottom: Theme.spacing.xl },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
  card: { overflow: 'hidden', paddingVertical: Theme.spacing.xs, marginBottom: Theme.spacing.xl },
  tail: { height: 150 },
});
