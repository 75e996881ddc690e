import React from 'react';
import { NavigationContainer, DefaultTheme, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppConfig } from './config/app_config';
import { AppProviders } from './dependency_registry';
import { OverlayHost } from './components/overlay_host';
import { AppColors, AppFont } from './constants/colors';
import { initialRouteName, routes } from './pages/routes';
import type { RootParamList } from './pages/route_types';

const Stack = createNativeStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.black,
  },
  fonts: {
    regular: { fontFamily: AppFont, fontWeight: '400' },
    medium: { fontFamily: AppFont, fontWeight: '500' },
    bold: { fontFamily: AppFont, fontWeight: '700' },
    heavy: { fontFamily: AppFont, fontWeight: '800' },
  },
};

/** The root: app-wide providers, then the overlay host, then the navigator whose home is the splash page. */
export function App() {
  return (
    <AppProviders>
      <SafeAreaProvider>
        <OverlayHost>
          <NavigationContainer
            ref={AppConfig.navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => 'Kovira' }}
          >
            <StatusBar style="dark" />
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.background } }}
            >
              {Object.entries(routes).map(([name, spec]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  options={{
                    presentation: spec.presentation ?? 'card',
                    gestureEnabled: spec.gestureEnabled ?? true,
                    animation: spec.presentation === 'transparentModal' ? 'fade' : 'default',
                  }}
                >
                  {(props) => <spec.component {...(props.route.params ?? {})} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </AppProviders>
  );
}
