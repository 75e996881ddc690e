import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { View } from 'react-native';
import { AppText } from '../src/components/app_text';
import { AppConfig } from '../src/config/app_config';
import { StorageKeys } from '../src/constants/storage_keys';
import { AuthDetails } from '../src/models/auth_details';
import type { Json } from '../src/models/json';
import { Session } from '../src/models/session';
import { LocalStorageService } from '../src/services/storage/local_storage.service';
import type { RouteSpec } from '../src/navigation/route_types';
import { PinCodePage } from '../src/pages/auth/pin_code/pin_code.page';

export const SANDBOX_TOKEN = 'sandbox-token-a001';
export const EMAIL = 'ada@kovira.test';
export const THIS_DEVICE = 'device-under-test';

/** The seeded user signed in, stored and held by the session (the token the requests carry). */
export async function signIn(profile: Json = {}): Promise<AuthDetails> {
  const details = AuthDetails.fromJson({
    token: SANDBOX_TOKEN,
    profile: {
      _id: 'u1',
      email: EMAIL,
      usePinCode: true,
      hasPinCode: true,
      tier: 2,
      kycStatus: 'verified',
      ...profile,
    },
  });
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
  Session.setAuthDetails(details);
  return details;
}

/** A fresh device: no sign-in, no choices, this device's identifier stored. */
export async function freshDevice(): Promise<void> {
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, THIS_DEVICE);
  Session.clear();
  Session.setPinCode(null);
  AppConfig.session.useBiometrics = false;
}

function stub(name: string) {
  return function StubPage(props: Record<string, unknown>) {
    return (
      <View testID={name}>
        <AppText>{name}</AppText>
        {typeof props.email === 'string' ? <AppText testID={`${name}-email`}>{props.email}</AppText> : null}
      </View>
    );
  };
}

/** The real PIN page under the real route names of the pages it opens (those as stand-ins). */
export const pinRoutes: Record<string, RouteSpec> = {
  PinCodePage: { component: PinCodePage },
  ...Object.fromEntries(
    [
      'IndexPage',
      'LoginPage',
      'DeviceAuthorizationBlockerPage',
      'PinVerificationPage',
      'VerificationPage',
      'ChangePinPage',
    ].map((name) => [name, { component: stub(name) }]),
  ),
};

/** Types the digits on the topmost key pad, one tap each. */
export async function typePin(digits: string): Promise<void> {
  for (const key of digits) {
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(`key-${key}`).at(-1)!);
    });
  }
}

/** How many digits the dots show as typed. */
export function filledDots(): number {
  // The topmost PIN page's, shown or under the busy overlay.
  const row = screen.getAllByLabelText(/of 4 digits entered$/, { includeHiddenElements: true }).at(-1)!;
  return Number(/^(\d)/.exec(String(row.props.accessibilityLabel))?.[1]);
}

/** The topmost PIN page's heading. */
export function pinTitle(): string {
  return screen.getAllByTestId('pin-title', { includeHiddenElements: true }).at(-1)!.props.children as string;
}
