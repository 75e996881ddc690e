import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { RootNavigator } from './navigation/root_navigator';
import { initialRouteName, routes } from './navigation/routes';

/** Phones mount the navigator at once, on the splash page, with the status bar above the stack. */
export function LaunchStage() {
  return (
    <RootNavigator routes={routes} initialRouteName={initialRouteName}>
      <StatusBar style="dark" />
    </RootNavigator>
  );
}
