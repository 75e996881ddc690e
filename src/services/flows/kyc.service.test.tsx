/*
 * Runs the identity-verification flow in a mounted test navigator, from the configuration handed
 * to the form, through the messages the form posts back, to the pages left on the stack. Each
 * navigation test signs a user in first, mounts the root, opens the form and then presses a button
 * of the mocked form view to play one message. The session, the stored sign-in details, the
 * recording server and the captured log lines show what that message changed. The last group
 * enters the same form through ActionsService.upgrade, where the profile's status and tier decide
 * which page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { PermissionsAndroid, Platform, Pressable, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppConfig } from '../../config/app_config';
import { loadIconFonts, mountTestRoot, stackNames, step } from '../../../test/root';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { Session } from '../../models/session';
import { StorageKeys } from '../../constants/storage_keys';
import { KycFormPage } from '../../pages/kyc_form/kyc_form.page';
import type { KycFormViewProps } from '../../pages/kyc_form/kyc_form_view';
import { setUpRecordingServer } from '../../../test/recording_server';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { ActionsService } from './actions.service';
import { KYCService, kycFormConfig, parseKycFormMessage } from './kyc.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { setEnv } from '../../../test/env';

// The form itself is the provider's page: here a stand-in that shows its address and posts what it is told.
function mockFormView({ url, onMessage }: KycFormViewProps) {
  // The three named buttons post well-formed JSON text, so they pass through the real parser;
  // form-garbage posts text on which JSON.parse throws.
  return (
    <View testID="kyc-form-view">
      <AppText testID="kyc-form-url">{url}</AppText>
      {['success', 'close', 'error'].map((event) => (
        <Pressable
          key={event}
          testID={`form-${event}`}
          onPress={() => onMessage(JSON.stringify({ event, data: { id: 'r1' } }))}
        />
      ))}
      <Pressable testID="form-garbage" onPress={() => onMessage('not json')} />
    </View>
  );
}
// Jest hoists this call above the imports, and its factory may use outside variables only when
// their names start with "mock". Calling mockFormView from inside the arrow also puts off the
// lookup until the view renders.
jest.mock('../../pages/kyc_form/kyc_form_view', () => ({
  KycFormView: (props: KycFormViewProps) => mockFormView(props),
}));

function IndexPage() {
  return <View testID="index-test-page" />;
}
function VerificationPage() {
  return <View testID="verification-test-page" />;
}

/**
 * The method and path together serve twice: as the key of the canned reply and as the text
 * expected of the recorded request.
 */
const USER = 'GET /pay/api/user';
const server = setUpRecordingServer();
let logged: string[];

// The two flow ids differ so that a configuration built for the wrong tier shows up in the
// comparisons.
beforeAll(async () => {
  await loadIconFonts();
  setEnv({
    kycFormUrl: 'http://127.0.0.1:4999/kyc',
    kycAppId: 'app-123',
    kycPublicKey: 'pk-456',
    kycTier1FlowId: 'flow-tier1',
    kycHigherTierFlowId: 'flow-higher',
  });
});
// Storage and log lines are emptied before each test, so no sign-in saved by one test can be read
// by the next.
beforeEach(async () => {
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  logged = [];
  // Level and text are joined into one line, which lets a test check the level by its prefix, such
  // as "error ".
  Logger.setSink((level, text) => void logged.push(`${level} ${text}`));
});
afterEach(() => {
  Logger.setSink(null);
  jest.restoreAllMocks();
});

/**
 * Writes the same details to the session, which the service reads, and to storage. The success
 * test later reads storage back to see that the stored copy was replaced as well.
 */
async function signIn(fields: ConstructorParameters<typeof Profile>[0]) {
  const details = new AuthDetails({ token: 'tok-1', profile: new Profile(fields) });
  Session.setAuthDetails(details);
  await LocalStorageService.saveModel(StorageKeys.authDetails, details);
}

const mount = () =>
  mountTestRoot({
    IndexPage: { component: IndexPage },
    VerificationPage: { component: VerificationPage },
    KycFormPage: { component: KycFormPage },
  });

/** The configuration the form page was opened with. */
function openedConfig(): unknown {
  // searchParams.get undoes the URL encoding, so the parsed object can be compared directly with
  // the result of kycFormConfig. Checking the address first makes a wrong page fail with a clear
  // message.
  const url = new URL(String(screen.getByTestId('kyc-form-url').props.children));
  expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:4999/kyc');
  return JSON.parse(url.searchParams.get('config')!);
}

const ada = { id: 'u1', firstName: 'Ada', lastName: 'Obi', email: 'ada@kovira.test' };

describe('kycFormConfig', () => {
  // A profile without a tier counts as tier 1, so null gives 1 + 1 = 2 and the tier 1 flow. From
  // tier 2 on the flow stays flow-higher and only the target tier moves: 3 gives 4.
  it.each([
    [null, 'flow-tier1', 2],
    [1, 'flow-tier1', 2],
    [2, 'flow-higher', 3],
    [3, 'flow-higher', 4],
  ])('tier %p uses %s and verifies for tier %p', (tier, widget, next) => {
    expect(kycFormConfig(new Profile({ ...ada, tier }))).toEqual({
      appId: 'app-123',
      publicKey: 'pk-456',
      type: 'custom',
      user_data: { id: 'u1', first_name: 'Ada', last_name: 'Obi', email: 'ada@kovira.test' },
      metadata: { userId: 'u1', tier: next },
      config: { widget_id: widget },
    });
  });
});

describe('parseKycFormMessage', () => {
  // Text is parsed first, while an object is taken as it is. A missing data field becomes null,
  // and an event outside the three known ones rejects the whole message. The null row matters
  // because typeof null is "object", so it needs its own check before the fields are read.
  it.each([
    ['{"event":"success","data":{"a":1}}', { event: 'success', data: { a: 1 } }],
    [{ event: 'close' }, { event: 'close', data: null }],
    ['{"event":"done"}', null],
    ['not json', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (raw, parsed) => {
    expect(parseKycFormMessage(raw)).toEqual(parsed);
  });
});

describe('KYCService.openVerificationForm', () => {
  it('opens the form page for the signed-in user; a success reloads the profile and returns to the shell', async () => {
    await signIn({ ...ada, tier: 1 });
    // The reply carries a new tier and status but no token, so the token check further down shows
    // that reloading the profile keeps the sign-in.
    server.replies[USER] = {
      status: 200,
      body: { data: { profile: { _id: 'u1', tier: 2, kycStatus: 'verified' } } },
    };
    // The navigator must be mounted before the service is called: openVerificationForm requires it
    // and would otherwise log an error and open nothing.
    await mount();
    await step(() => Navigate.to('IndexPage'));
    await step(() => Navigate.to('VerificationPage'));
    await act(() => KYCService.openVerificationForm());
    await screen.findByTestId('kyc-form-view');
    expect(stackNames()).toEqual(['HomeTestPage', 'IndexPage', 'VerificationPage', 'KycFormPage']);
    expect(openedConfig()).toEqual(kycFormConfig(new Profile({ ...ada, tier: 1 })));

    await step(() => fireEvent.press(screen.getByTestId('form-success')));
    await screen.findByTestId('index-test-page');
    // One request in all: opening the form sends nothing, and the success handler reloads the
    // profile once.
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([USER]);
    expect(AppConfig.session.authDetails?.profile?.tier).toBe(2);
    expect(AppConfig.session.authDetails?.token).toBe('tok-1');
    // The session and the stored copy are checked apart, since a profile refreshed only in memory
    // would be lost on a restart.
    const stored = AuthDetails.fromJson((await LocalStorageService.readModel())!);
    expect(stored.profile?.kycStatus).toBe('verified');
    // Popping back to IndexPage takes away both the form and the VerificationPage that opened it.
    expect(stackNames()).toEqual(['HomeTestPage', 'IndexPage']);
  });

  it('a success with no shell under the form (straight after sign-up) starts the shell afresh', async () => {
    await signIn(ada);
    await mount();
    await step(() => Navigate.to('VerificationPage'));
    await act(() => KYCService.openVerificationForm());
    await screen.findByTestId('kyc-form-view');
    await step(() => fireEvent.press(screen.getByTestId('form-success')));
    await screen.findByTestId('index-test-page');
    // With no IndexPage among the routes the stack is replaced, so HomeTestPage goes too, unlike
    // in the test above.
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('close returns to the opener; an error or a stray message changes nothing', async () => {
    await signIn(ada);
    await mount();
    await step(() => Navigate.to('VerificationPage'));
    await act(() => KYCService.openVerificationForm());
    await screen.findByTestId('kyc-form-view');
    await step(() => fireEvent.press(screen.getByTestId('form-error')));
    await step(() => fireEvent.press(screen.getByTestId('form-garbage')));
    // The error event only writes a warning and the garbage parses to null, so neither reaches
    // closeForm and the form stays on top.
    expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage', 'KycFormPage']);
    // The form may post its close twice: only the form leaves, never the page that opened it.
    await step(() => {
      fireEvent.press(screen.getByTestId('form-close'));
      fireEvent.press(screen.getByTestId('form-close'));
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage']);
    // Only a success reloads the profile; closing the form asks the server for nothing.
    expect(server.seen).toEqual([]);
  });

  it('a close while another page is over the form closes the form alone', async () => {
    await signIn(ada);
    await mount();
    await step(() => Navigate.to('VerificationPage'));
    await act(() => KYCService.openVerificationForm());
    // Taken while the form is on top, then pressed once IndexPage covers it. A plain "go back"
    // would remove IndexPage here; the form's own route has to go instead.
    const close = screen.getByTestId('form-close');
    await step(() => Navigate.to('IndexPage'));
    await step(() => fireEvent.press(close));
    expect(stackNames()).toEqual(['HomeTestPage', 'VerificationPage', 'IndexPage']);
  });

  it('without a signed-in profile opens nothing and says why, without raising', async () => {
    // A token without a profile makes authDetails present and profile null, the case in which the
    // service throws inside its own try block and logs the message.
    Session.setAuthDetails(new AuthDetails({ token: 'tok-1' }));
    await mount();
    await act(() => KYCService.openVerificationForm());
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(logged.some((l) => l.startsWith('error ') && l.includes('No signed-in profile'))).toBe(true);
  });

  it('asks for the camera, then the microphone, and opens the form even when both are refused', async () => {
    const os = Platform.OS;
    // The permission helper returns at once unless the platform is android, so without this
    // override no request would be made.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    try {
      await signIn(ada);
      await mount();
      await act(() => KYCService.openVerificationForm());
      await screen.findByTestId('kyc-form-view');
      // The order counts as well as the content: the helper waits for the camera's answer before
      // it asks for the microphone.
      expect(request.mock.calls.map((c) => c[0])).toEqual([
        PermissionsAndroid.PERMISSIONS.CAMERA,
        PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      ]);
    } finally {
      // restoreAllMocks does not undo defineProperty, so the old platform is put back here, even
      // when an expectation fails, to keep later tests off android.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});

describe('ActionsService.upgrade', () => {
  // A pending status wins over the tier and opens nothing. Otherwise tier 1 or no tier leads to
  // VerificationPage first, while tier 2 goes straight to the form.
  it.each([
    ['pending at tier 1', { kycStatus: 'pending', tier: 1 }, ['HomeTestPage']],
    ['pending at tier 2', { kycStatus: 'pending', tier: 2 }, ['HomeTestPage']],
    ['at tier 1', { tier: 1 }, ['HomeTestPage', 'VerificationPage']],
    ['without a tier', { tier: null }, ['HomeTestPage', 'VerificationPage']],
    ['at tier 2', { tier: 2 }, ['HomeTestPage', 'KycFormPage']],
  ])('%s', async (_name, fields, stack) => {
    await signIn({ ...ada, ...fields });
    await mount();
    await step(() => void ActionsService.upgrade());
    expect(stackNames()).toEqual(stack);
  });

  it('at tier 2 opens the form with the higher-tier flow, verifying for tier 3', async () => {
    await signIn({ ...ada, tier: 2 });
    await mount();
    await act(() => ActionsService.upgrade());
    await screen.findByTestId('kyc-form-view');
    // Only the fields that depend on the tier are compared: 2 + 1 = 3 for the metadata, and the
    // higher flow because the tier is not 1.
    expect(openedConfig()).toMatchObject({
      metadata: { userId: 'u1', tier: 3 },
      config: { widget_id: 'flow-higher' },
    });
  });
});
