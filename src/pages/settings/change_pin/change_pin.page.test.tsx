/*
 * Drives the Change PIN page through a mounted navigation root with sandboxed services, then
 * checks the state of both steps, the page stack, the request sent and the seeded PIN. Before each
 * test the log, the biometric answers and the root are set up anew. Each case signs in before it
 * opens the page, because step 1 checks the PIN of the signed-in user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { mountTestRoot, showPage, stackNames, step } from '../../../../test/root';
import { AppConfig } from '../../../config/app_config';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { pinRoutes, pinTitle, signIn, typePin } from '../../../../test/pin_code';
import { settled } from '../../../../test/wait';
import { setUpSandbox } from '../../../../test/sandbox';
import { ChangePinPage } from './change_pin.page';

jest.mock('expo-local-authentication', () => jest.requireActual('../../../../test/local_authentication'));

const biometrics = jest.mocked(LocalAuthentication);
const services = setUpSandbox();
let logs: string[];
type SeededUser = { user: { pin: string | null } };
/**
 * A function, so that each call reads the seed as it is at that moment, including a PIN changed
 * during the test.
 */
const seed = () => services.state.seed as unknown as SeededUser;

beforeEach(async () => {
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
  // Biometrics are ready and would succeed, so a test that sees no prompt proves that the page did
  // not ask, not that the device could not.
  biometrics.hasHardwareAsync.mockResolvedValue(true);
  biometrics.isEnrolledAsync.mockResolvedValue(true);
  biometrics.authenticateAsync.mockResolvedValue({ success: true });
  await mountTestRoot({ ...pinRoutes, ChangePinPage: { component: ChangePinPage } });
});

async function open() {
  await showPage(() => void Navigate.to('ChangePinPage'), 'change-pin-page');
}

const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the disabled flag from the accessibility state, which is also what a screen reader is
 * told.
 */
const step2Active = () => !screen.getByTestId('change-pin-step-2').props.accessibilityState.disabled;
/**
 * The query form returns null for a missing mark, where getByTestId would throw.
 */
const step1Done = () => screen.queryByTestId('change-pin-step-1-done') !== null;

/** The PIN page's close control, once its busy overlay has gone. */
async function closePinPage() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await tap('pin-back');
}

/**
 * Runs step 1 up to the typed PIN. It waits for the PIN page to appear and settle before typing,
 * and asserts no outcome, so right and wrong PINs can share it.
 */
async function verifyCurrent(pin: string) {
  await tap('change-pin-step-1');
  await screen.findByTestId('pin-code-page');
  await settled();
  await typePin(pin);
  await settled();
}

describe('ChangePinPage', () => {
  it('step 1 checks the current PIN without biometrics, then step 2 changes it and closes the page', async () => {
    await signIn();
    // With biometrics switched on for the session, only the allowLocalAuth: false passed by
    // verifyCurrentPin accounts for the missing prompt below.
    AppConfig.session.useBiometrics = true;
    await open();
    expect(step2Active()).toBe(false);
    expect(step1Done()).toBe(false);

    await verifyCurrent('1234');
    expect(biometrics.authenticateAsync).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage']);
    expect(step1Done()).toBe(true);
    expect(step2Active()).toBe(true);
    // The page keeps the verified PIN; the session no longer does.
    expect(AppConfig.session.pinCode).toBeNull();

    await tap('change-pin-step-2');
    await screen.findByTestId('pin-code-page');
    await settled();
    expect(pinTitle()).toBe('Set a new PIN code');
    // The new PIN is typed twice before the success message is expected.
    await typePin('5678');
    await typePin('5678');
    expect(await screen.findByText('Your PIN code has been changed successfully')).toBeTruthy();
    // The old PIN in the body is the one step 1 stored in currentPin, handed to the PIN page as a
    // parameter.
    const change = services.sent().find((r) => r.path === '/auth/api/change-pin');
    expect(change?.body).toEqual({ pin: '5678', currentPin: '1234' });
    expect(seed().user.pin).toBe('5678');

    await tap('dialog-action');
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(logs.join('\n')).not.toContain('5678');
    // The masked field shows that the request was logged, so the absence of 5678 is not just the
    // result of an empty log.
    expect(logs.join('\n')).toContain('"currentPin":"***"');
  });

  it('step 2 before step 1 says the current PIN comes first', async () => {
    await signIn();
    await open();
    // The press reaches its handler although the step is marked as disabled; openNewPin then finds
    // no current PIN and shows the dialog.
    await tap('change-pin-step-2');
    expect(await screen.findByText('You have to verify your current PIN first')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(stackNames()).not.toContain('PinCodePage');
  });

  it('a wrong current PIN, then closing the PIN page, leaves step 2 closed', async () => {
    await signIn();
    await open();
    await verifyCurrent('9999');
    expect(await screen.findByText('Sorry, pin code is incorrect')).toBeTruthy();
    await closePinPage();
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage']);
    expect(step1Done()).toBe(false);
    expect(step2Active()).toBe(false);
  });

  it('a user without a PIN passes step 1 without a page, and step 2 stays closed', async () => {
    await signIn({ usePinCode: false });
    await open();
    await tap('change-pin-step-1');
    await settled();
    expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage']);
    // The gate passes, but the session holds no PIN, so checkCurrentPin returns before it sets
    // currentPin.
    expect(step2Active()).toBe(false);
  });

  it('a change the server refuses keeps step 1 done, so step 2 can be tried again', async () => {
    await signIn();
    await open();
    await verifyCurrent('1234');
    // Makes the sandbox refuse the change, so the flow fails only after the new PIN has been
    // entered twice.
    services.respond('PUT', '/auth/api/change-pin', 400, {
      status: 400,
      message: 'PIN too simple',
      data: null,
    });
    await tap('change-pin-step-2');
    await screen.findByTestId('pin-code-page');
    await settled();
    await typePin('1111');
    await typePin('1111');
    expect(await screen.findByText('PIN too simple')).toBeTruthy();
    expect(seed().user.pin).toBe('1234');
    await closePinPage();
    await waitFor(() => expect(stackNames()).toEqual(['HomeTestPage', 'ChangePinPage']));
    // The view model clears currentPin only in dispose, so a refused change leaves the verified
    // PIN in place for another try.
    expect(step1Done()).toBe(true);
    expect(step2Active()).toBe(true);
  });
});
