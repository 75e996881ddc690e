import React from 'react';
import { AppText } from '../../components/app_text';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../components/overlay_host';
import { RootNavigator } from '../../components/root_navigator';
import { loadIconFonts, stackNames, step, testRoutes } from '../../../test/root';
import { AppProviders, globalProviders } from '../../dependency_registry';
import { AppConfig } from '../../config/app_config';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import type { RouteSpec } from '../route_types';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../utils/navigate';
import { SettingsPage } from './settings.page';

const SecurityStub = () => <AppText testID="security-settings-page">Security</AppText>;

async function mount(extra: Record<string, RouteSpec> = {}) {
  render(
    <AppProviders>
      <OverlayHost>
        <RootNavigator
          routes={{ ...testRoutes, SettingsPage: { component: SettingsPage }, ...extra }}
          initialRouteName="HomeTestPage"
        />
      </OverlayHost>
    </AppProviders>,
  );
  await screen.findByTestId('home-test-page');
  // The settings tab is only ever shown inside the mounted shell.
  await step(() => void Navigate.to('SettingsPage'));
  await screen.findByTestId('settings-page');
}

beforeAll(loadIconFonts);
beforeEach(() => Logger.setSink(() => {}));
afterEach(() => {
  Logger.setSink(null);
  globalProviders.session.dispose();
});

describe('SettingsPage', () => {
  it('the security row does nothing while the security page is not part of the app', async () => {
    await mount();
    await step(() => fireEvent.press(screen.getByTestId('settings-security')));
    expect(stackNames()).toEqual(['HomeTestPage', 'SettingsPage']);
  });

  it('the security row opens the security settings page', async () => {
    await mount({ SecuritySettingsPage: { component: SecurityStub } });
    await step(() => fireEvent.press(screen.getByTestId('settings-security')));
    expect(stackNames()).toEqual(['HomeTestPage', 'SettingsPage', 'SecuritySettingsPage']);
  });

  it('the hide-balance switch stores the choice and explains how to show the balances', async () => {
    await mount();
    expect(screen.getByTestId('settings-hide-balance-switch').props.value).toBe(false);
    await step(() => fireEvent(screen.getByTestId('settings-hide-balance-switch'), 'valueChange', true));
    expect(AppConfig.session.hideBalance).toBe(true);
    expect(await screen.findByText('Balances are now hidden 🤫')).toBeTruthy();
    // The page under the dialog already shows the switch on.
    const toggle = screen.getByTestId('settings-hide-balance-switch', { includeHiddenElements: true });
    expect(toggle.props.value).toBe(true);
  });

  it('the header shows the profile, and the new tag once the profile page closes', async () => {
    Session.setAuthDetails(
      new AuthDetails({
        token: 't',
        profile: new Profile({ fullName: 'Ada Obi', tag: 'adaobi', tier: 2, kycStatus: 'verified' }),
      }),
    );
    const ProfileStub = () => <AppText testID="account-information-stub">Profile</AppText>;
    await mount({ AccountInformationPage: { component: ProfileStub } });
    const header = () => [
      screen.getByTestId('settings-name').props.children,
      screen.getByTestId('settings-tag').props.children,
      screen.queryByTestId('settings-verified') !== null,
    ];
    expect(header()).toEqual(['Ada Obi', '@adaobi', true]);
    await step(() => fireEvent.press(screen.getByTestId('settings-profile')));
    await screen.findByTestId('account-information-stub');
    AppConfig.session.authDetails!.profile = new Profile({ fullName: 'Ada Obi', tag: 'adaqueen' });
    await step(() => Navigate.back());
    expect(header()).toEqual(['Ada Obi', '@adaqueen', false]);
  });
});
