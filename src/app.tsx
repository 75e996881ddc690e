import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProviders } from './dependency_registry';
import { OverlayHost } from './components/overlay_host';
import { LaunchStage } from './launch_stage';
import { useAppServices } from './services/overlays/app_services_loader';

/**
 * The root: app-wide providers, then the overlay host, then the launch's stage: the navigator whose home is the
 * splash page (on the web, the splash page and onboarding first, the navigator after them).
 */
export function App() {
  useAppServices();
  return (
    <AppProviders>
      <SafeAreaProvider>
        <OverlayHost>
          <LaunchStage />
        </OverlayHost>
      </SafeAreaProvider>
    </AppProviders>
  );
}
