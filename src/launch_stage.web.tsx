import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { LaunchStack, type LaunchRoute } from './navigation/navigate';
import { withAppServices } from './navigation/page_bundles/load';
import { setNavigatorBundle } from './navigation/page_bundles/prefetch';
import type { RouteSpec } from './navigation/route_types';
import { OnboardingPage } from './pages/onboarding/onboarding.page';
import { SplashPage } from './pages/splash/splash.page';
import { Logger } from './utils/logger';

/** What the navigator's bundle brings: React Navigation's root stack and the route table. */
export type NavigatorBundle = {
  RootNavigator: typeof import('./navigation/root_navigator').RootNavigator;
  routes: Record<string, RouteSpec>;
  initialRouteName: string;
};

let loading: Promise<NavigatorBundle> | null = null;

/** Fetches the navigator's bundle once; a failed fetch (offline) is tried again by the next call. */
function loadNavigator(): Promise<NavigatorBundle> {
  loading ??= withAppServices(() => import('./navigation/page_bundles/navigator_pages'))().catch(
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

setNavigatorBundle(loadNavigator);

/** The pages the launch draws on its own, before the navigator. */
const LAUNCH_PAGES: Record<string, () => React.ReactElement> = {
  SplashPage: () => <SplashPage />,
  OnboardingPage: () => <OnboardingPage beforeNavigator />,
};

const FIRST: LaunchRoute = { key: 'SplashPage-launch', name: 'SplashPage' };

/** While the splash page is up no tap can try a failed fetch again, so it is tried again after this. */
export const NAVIGATOR_RETRY_MS = 3000;

type Drawn = { page: LaunchRoute } | { bundle: NavigatorBundle; routes: readonly LaunchRoute[] };

/**
 * Draws the launch's pages alone while `Navigate` keeps their stack, and loads and mounts the navigator
 * with that stack for the first route past them.
 */
class LaunchGate {
  private drawn: Drawn = { page: FIRST };
  private loading = false;
  private closed = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<NavigatorBundle>) {
    LaunchStack.open(FIRST, (routes) => this.show(routes));
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.drawn;

  close(): void {
    this.closed = true;
    if (this.retry !== null) clearTimeout(this.retry);
    LaunchStack.close();
  }

  private draw(drawn: Drawn): void {
    this.drawn = drawn;
    for (const listener of Array.from(this.listeners)) listener();
  }

  private show(routes: readonly LaunchRoute[]): void {
    if (this.closed || this.loading || !('page' in this.drawn)) return;
    if (routes.length === 1 && routes[0].name in LAUNCH_PAGES) this.draw({ page: routes[0] });
    else this.mountNavigator();
  }

  private mountNavigator(): void {
    this.loading = true;
    this.load().then(
      (bundle) => {
        if (!this.closed) this.draw({ bundle, routes: LaunchStack.routes });
      },
      (error: unknown) => this.failed(error),
    );
  }

  private failed(error: unknown): void {
    this.loading = false;
    if (this.closed || !('page' in this.drawn)) return;
    const onScreen = this.drawn.page;
    if (onScreen.name === 'SplashPage') {
      Logger.warn('The app could not load its pages; trying again', error);
      this.retry = setTimeout(() => {
        this.retry = null;
        this.show(LaunchStack.routes);
      }, NAVIGATOR_RETRY_MS);
      return;
    }
    // The page on screen stays, and the tap that asked for more can be tried again.
    Logger.warn('The app could not load its pages', error);
    LaunchStack.restore([onScreen]);
  }
}

type Props = {
  /** Where the navigator comes from (tests hand their own). */
  loadNavigatorBundle?: () => Promise<NavigatorBundle>;
};

/**
 * The web draws the splash page and onboarding before React Navigation has loaded: it comes in a bundle of
 * its own, mounted with the stack `Navigate` kept meanwhile once the launch goes anywhere else.
 */
export function LaunchStage({ loadNavigatorBundle = loadNavigator }: Props) {
  const [gate] = useState(() => new LaunchGate(loadNavigatorBundle));
  useEffect(() => () => gate.close(), [gate]);
  const drawn = useSyncExternalStore(gate.subscribe, gate.snapshot);
  // No status bar: a browser has none (expo-status-bar draws nothing there).
  if ('page' in drawn) return LAUNCH_PAGES[drawn.page.name]();
  const { RootNavigator, routes, initialRouteName } = drawn.bundle;
  return (
    <RootNavigator
      routes={routes}
      initialRouteName={initialRouteName}
      initialState={{ index: drawn.routes.length - 1, routes: drawn.routes.map((r) => ({ ...r })) }}
      onReady={LaunchStack.handOver}
    />
  );
}
