import React, { useEffect, useSyncExternalStore } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { Logger } from './utils/logger';

/**
 * The root a phone needs registered at once, while start-up still runs under the native splash
 * screen: it draws nothing until start-up hands over the app, draws it, then lets the splash go.
 */
let shown: React.ComponentType | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function StartupRoot() {
  const App = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    if (App)
      SplashScreen.hideAsync().catch((e: unknown) => Logger.warn('Could not hide the splash screen', e));
  }, [App]);
  return App ? <App /> : null;
}

/** Keeps the native splash screen up until the app is drawn; call before anything else. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) =>
    Logger.warn('Could not keep the splash screen up', e),
  );
}

/** Hands the app to the registered root, which draws it in place of the splash screen. */
export function showApp(app: React.ComponentType): void {
  shown = app;
  listeners.forEach((listener) => listener());
}
