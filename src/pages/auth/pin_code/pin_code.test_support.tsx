import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AddressInfo } from 'net';
import React from 'react';
import { View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { createSandbox } from '../../../../sandbox/app';
import { createSeed } from '../../../../sandbox/seed';
import { AppConfig } from '../../../config/app_config';
import { StorageKeys } from '../../../constants/storage_keys';
import { AuthDetails } from '../../../models/auth_details';
import type { Json } from '../../../models/json';
import { Session } from '../../../models/session';
import { pointServicesAt } from '../../../repositories/recording_server.test_support';
import { LocalStorageService } from '../../../services/local_storage.service';
import type { RouteSpec } from '../../route_types';
import { PinCodePage } from './pin_code.page';

export const SANDBOX_TOKEN = 'sandbox-token-a001';
export const EMAIL = 'ada@kovira.test';
export const THIS_DEVICE = 'device-under-test';

type Sandbox = ReturnType<typeof createSandbox>;

/** The sandbox services on a free port, with the app's service bases pointed at it. */
export async function startSandbox(env: Parameters<typeof pointServicesAt>[0]) {
  const sandbox: Sandbox = createSandbox();
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  pointServicesAt(env, `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`);
  return {
    sandbox,
    /** Back to the seed, with no recorded requests and no canned answers. */
    reset() {
      sandbox.state.seed = createSeed();
      sandbox.state.requests = [];
      sandbox.state.overrides = [];
    },
    /** The next call of this endpoint answers with the given status and body. */
    respond(method: string, path: string, status: number, body: unknown) {
      (sandbox.state.overrides as unknown[]).push({ method, path, status, body, hang: false, times: 1 });
    },
    /** Verb, path and body of every request the app sent, oldest first. */
    requests(): { method: string; path: string; body: unknown }[] {
      return (sandbox.state.requests as { method: string; path: string; body: unknown }[]).map(
        ({ method, path, body }) => ({ method, path, body }),
      );
    },
    paths(): string[] {
      return this.requests().map((r) => `${r.method} ${r.path}`);
    },
    close: async () => {
      sandbox.server.closeAllConnections();
      await new Promise((resolve) => sandbox.server.close(resolve));
    },
  };
}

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

export const settle = (ms = 30) => act(async () => new Promise<void>((r) => setTimeout(r, ms)));
