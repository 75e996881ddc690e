import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProviders } from './dependency_registry';
import { OverlayHost } from './components/overlay_host';
import { RootNavigator } from './navigation/root_navigator';
import { initialRouteName, routes } from './navigation/routes';
import { useAppServices } from './services/overlays/app_services_loader';

/** The root: app-wide providers, then the overlay host, then the navigator whose home is the splash page. */
export function App() {
  useAppServices();
  return (
    <AppProviders>
      <SafeAreaProvider>
        <OverlayHost>
          <RootNavigator routes={routes} initialRouteName={initialRouteName}>
            <StatusBar style="dark" />
          </RootNavigator>
        </OverlayHost>
      </SafeAreaProvider>
    </AppProviders>
  );
}
