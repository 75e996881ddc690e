import React from 'react';
import { Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../config/app_config';
import { AppProviders } from '../dependency_registry';
import type { RouteSpec } from '../pages/route_types';
import { HelpCenterPage } from '../pages/help_center/help_center.page';
import { AppBottomSheet } from './app_bottom_sheet';
import { AppDialog } from './app_dialog';
import { OverlayHost } from './overlay_host';
import { RootNavigator } from './root_navigator';

/** Icon fonts load once per test file, so no font update lands outside act. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([MaterialIcons.loadFont(), Ionicons.loadFont()]);
}

function HomeTestPage() {
  return (
    <View testID="home-test-page">
      <Text>Home</Text>
    </View>
  );
}

export const testRoutes: Record<string, RouteSpec> = {
  HomeTestPage: { component: HomeTestPage },
  HelpCenterPage: { component: HelpCenterPage },
  AppDialog: { component: AppDialog, presentation: 'transparentModal' },
  AppBottomSheet: { component: AppBottomSheet, presentation: 'transparentModal' },
};

/**
 * The app's root (overlay host over the real root stack) with a plain home page and the app's modal routes;
 * with `providers`, inside the app-wide providers, as pages that read them need.
 */
export async function mountTestRoot(
  extra: Record<string, RouteSpec> = {},
  { providers = false }: { providers?: boolean } = {},
) {
  const root = (
    <OverlayHost>
      <RootNavigator routes={{ ...testRoutes, ...extra }} initialRouteName="HomeTestPage" />
    </OverlayHost>
  );
  render(providers ? <AppProviders>{root}</AppProviders> : root);
  await screen.findByTestId('home-test-page');
}

/** Runs a step and lets the stack and any promise it settles finish (a Promise it returns is not awaited). */
export async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
}

export function stackNames(): string[] {
  return AppConfig.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
