import React from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';
import { AppText } from '../src/components/app_text';
import { Ionicons, MaterialIcons } from '../src/components/app_icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../src/config/app_config';
import { AppProviders } from '../src/dependency_registry';
import type { RouteSpec } from '../src/navigation/route_types';
import { HelpCenterPage } from '../src/pages/help_center/help_center.page';
import { AppBottomSheet } from '../src/components/app_bottom_sheet';
import { AppDialog } from '../src/components/app_dialog';
import { BaseView } from '../src/components/base_view';
import { Overlay, OverlayHost } from '../src/components/overlay_host';
import { RootNavigator } from '../src/navigation/root_navigator';
import { AlertService } from '../src/services/overlays/alert.service';
import { setErrorToastPresenter } from '../src/utils/toasts';

/** Icon fonts load once per test file, so no font update lands outside act. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([MaterialIcons.loadFont(), Ionicons.loadFont()]);
}

function HomeTestPage() {
  return (
    <View testID="home-test-page">
      <AppText>Home</AppText>
    </View>
  );
}

export const testRoutes: Record<string, RouteSpec> = {
  HomeTestPage: { component: HomeTestPage },
  HelpCenterPage: { component: HelpCenterPage },
  AppDialog: { component: AppDialog, presentation: 'transparentModal' },
  AppBottomSheet: { component: AppBottomSheet, presentation: 'transparentModal' },
};

/** A page that only says its name (its test id too): a page a flow leads to, where a test does not need it whole. */
export function stubPage(name: string): RouteSpec {
  return {
    component: function StubPage() {
      return (
        <View testID={name}>
          <AppText>{name}</AppText>
        </View>
      );
    },
  };
}

export const stubs = (...names: string[]): Record<string, RouteSpec> =>
  Object.fromEntries(names.map((name) => [name, stubPage(name)]));

/** Stand-in pages that show the route params they were opened with, as JSON (test id `<name>-params`). */
export const paramStubs = (...names: string[]): Record<string, RouteSpec> =>
  Object.fromEntries(
    names.map((name) => [
      name,
      {
        component: function StubPage(props: Record<string, unknown>) {
          return (
            <View testID={name}>
              <AppText testID={`${name}-params`}>{JSON.stringify(props)}</AppText>
            </View>
          );
        },
      },
    ]),
  );

/** Stand-in pages that note, oldest first, the props each was opened with, by page name. */
export function recordingStubs() {
  const opened: { name: string; props: Record<string, unknown> }[] = [];
  const stub = (name: string): RouteSpec => ({
    component: function StubPage(props: Record<string, unknown>) {
      React.useState(() => opened.push({ name, props }));
      return <AppText testID={name}>{name}</AppText>;
    },
  });
  return { opened, stub };
}

/** What pages commonly draw: the page scaffold and its busy overlay, a scrolling body, a field, a button. */
function WarmUpPage() {
  const [busy, setBusy] = React.useState(false);
  return (
    <BaseView title="Warm-up" isBusy={busy}>
      <ScrollView>
        <TextInput testID="warm-up-field" />
        <Pressable testID="warm-up-button" onPress={() => setBusy(true)}>
          <AppText>Go</AppText>
        </Pressable>
      </ScrollView>
    </BaseView>
  );
}

let warmedUp = false;

/**
 * React Native loads much of itself on first use (the renderer, Animated, text input, presses), which
 * on a cold cache takes seconds. Drawing those once before a file's first test keeps that cost out of
 * the test's timed steps: a toast drawn that slowly would be gone (two seconds) before the test looks.
 * `mountTestRoot` does it; a test that mounts a root of its own calls it first. Once per test file.
 */
export async function warmUp(): Promise<void> {
  if (warmedUp) return;
  warmedUp = true;
  const { unmount } = render(
    <OverlayHost>
      <RootNavigator
        routes={{ ...testRoutes, WarmUpPage: { component: WarmUpPage } }}
        initialRouteName="WarmUpPage"
      />
    </OverlayHost>,
  );
  await screen.findByTestId('warm-up-button');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('warm-up-field'), 'warm');
    fireEvent.press(screen.getByTestId('warm-up-button'));
    new AlertService().show('Warm-up', { success: false });
  });
  await act(async () => Overlay.clear());
  unmount();
}

/**
 * The app's root (overlay host over the real root stack) with a plain home page and the app's modal
 * routes; with `providers`, inside the app-wide providers, as pages that read them need. The first mount
 * in a test file draws the common pieces once before (see `warmUp`).
 */
export async function mountTestRoot(
  extra: Record<string, RouteSpec> = {},
  { providers = false }: { providers?: boolean } = {},
) {
  await warmUp();
  const root = (
    <OverlayHost>
      <RootNavigator routes={{ ...testRoutes, ...extra }} initialRouteName="HomeTestPage" />
    </OverlayHost>
  );
  render(providers ? <AppProviders>{root}</AppProviders> : root);
  await screen.findByTestId('home-test-page');
}

/** In each test the app's error toasts (an amount too long…) show through the mounted root, as in the app. */
export function errorToastsForEachTest(): void {
  beforeEach(() => setErrorToastPresenter((message) => new AlertService().show(message, { success: false })));
  afterEach(() => setErrorToastPresenter(null));
}

/** Runs a step and lets the stack and any promise it settles finish (a Promise it returns is not awaited). */
export async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
}

/** Pushes a page (`push` calls Navigate) and waits until it draws its test id. */
export async function showPage(push: () => unknown, testID: string): Promise<void> {
  await step(push);
  await screen.findByTestId(testID);
}

/** The test root with these routes (see `mountTestRoot`), then a page pushed over its home page. */
export async function openPage(
  routes: Record<string, RouteSpec>,
  push: () => unknown,
  testID: string,
  options: { providers?: boolean } = {},
): Promise<void> {
  await mountTestRoot(routes, options);
  await showPage(push, testID);
}

export function stackNames(): string[] {
  return AppConfig.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
