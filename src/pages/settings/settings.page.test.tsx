import React from 'react';
import { AppText } from '../../components/app_text';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../components/overlay_host';
import { RootNavigator } from '../../components/root_navigator';
import { loadIconFonts, stackNames, step, testRoutes } from '../../../test/root';
import { AppProviders, globalProviders } from '../../dependency_registry';
import { AppConfig } from '../../config/app_config';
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

  it.each([
    ['settings-rates', 'Rate & Fees', 'See Exchange Rate and Fees', 'ExchangeRatesPage'],
    ['settings-limits', 'Limits', 'See your transaction limits', 'LimitsPage'],
  ])('the %s row, "%s", opens its page', async (id, title, subtitle, page) => {
    await mount({ [page]: { component: () => <AppText testID={page}>{page}</AppText> } });
    expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`${title}${subtitle}`));
    await step(() => fireEvent.press(screen.getByTestId(id)));
    expect(stackNames()).toEqual(['HomeTestPage', 'SettingsPage', page]);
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
});
