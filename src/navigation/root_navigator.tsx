import React from 'react';
import { NavigationContainer, DefaultTheme, type InitialState, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppConfig } from '../config/app_config';
import { Theme as AppTheme } from '../constants/theme';
import type { ParamMap } from './route_params';
import type { RouteSpec } from './route_types';
import { FULLSCREEN_DIALOG_PARAM, Navigate } from './navigate';

// The stack hosts whichever table it is given (tests mount their own); the app's is checked in routes.ts.
const Stack = createNativeStackNavigator<ParamMap>();

const face = AppTheme.font.regular;

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.colors.primary,
    background: AppTheme.colors.background,
    card: AppTheme.colors.background,
    text: AppTheme.colors.text,
  },
  fonts: {
    regular: { fontFamily: face ?? DefaultTheme.fonts.regular.fontFamily, fontWeight: '400' },
    medium: { fontFamily: face ?? DefaultTheme.fonts.medium.fontFamily, fontWeight: '500' },
    bold: { fontFamily: face ?? DefaultTheme.fonts.bold.fontFamily, fontWeight: '700' },
    heavy: { fontFamily: face ?? DefaultTheme.fonts.heavy.fontFamily, fontWeight: '800' },
  },
};

type Props = {
  routes: Record<string, RouteSpec>;
  initialRouteName: string;
  /** Drawn inside the container, above the stack (the status bar). */
  children?: React.ReactNode;
  /** The stack to open with instead of the initial route alone (the web launch's, handed over). */
  initialState?: InitialState;
  onReady?: () => void;
};

function pageProps(params: object | undefined): object {
  if (!params || !(FULLSCREEN_DIALOG_PARAM in params)) return params ?? {};
  const { [FULLSCREEN_DIALOG_PARAM]: _flag, ...rest } = params as Record<string, unknown>;
  return rest;
}

/**
 * The one root stack behind `AppConfig.navigatorKey`: every page, dialog and sheet is one of its routes,
 * and `Navigate` hears every change of its state so that pending results settle when a route goes.
 */
export function RootNavigator({ routes, initialRouteName, children, initialState, onReady }: Props) {
  return (
    <NavigationContainer
      ref={AppConfig.navigatorKey}
      initialState={initialState}
      onReady={onReady}
      theme={theme}
      documentTitle={{ formatter: () => 'Kovira' }}
      onStateChange={Navigate.handleStateChange}
    >
      {children}
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.colors.background } }}
      >
        {Object.entries(routes).map(([name, spec]) => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ route }) => {
              const params = route.params as Record<string, unknown> | undefined;
              const fullscreenDialog = params?.[FULLSCREEN_DIALOG_PARAM] === true;
              const presentation = fullscreenDialog ? 'modal' : (spec.presentation ?? 'card');
              const transparent = presentation === 'transparentModal';
              return {
                presentation,
                gestureEnabled: spec.gestureEnabled ?? true,
                animation: transparent ? 'fade' : fullscreenDialog ? 'slide_from_bottom' : 'default',
                contentStyle: transparent
                  ? { backgroundColor: AppTheme.colors.transparent }
                  : { backgroundColor: AppTheme.colors.background },
              };
            }}
          >
            {(props) => <spec.component {...pageProps(props.route.params)} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
