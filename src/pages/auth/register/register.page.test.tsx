/*
 * Drives the registration name page through real navigation, with stubs for the pages it leads to.
 * Each test starts from a blank registration payload and an emptied keystore mock, opens the page,
 * fills or presses, then reads the outcome from the stack, the in-memory payload, the stored JSON
 * and the captured log lines.
 */
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadIconFonts, openPage, stackNames, step, stubPage } from '../../../../test/root';
import { AppConfig } from '../../../config/app_config';
import { Env } from '../../../config/env';
import { StorageKeys } from '../../../constants/storage_keys';
import { RegistrationPaylod } from '../../../models/registration_payload';
import { Session } from '../../../models/session';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { RegisterPage } from './register.page';

/**
 * The mock adds __reset and __items, which the module's own types lack, hence the cast through
 * unknown.
 */
const keystore = SecureStore as unknown as { __reset(): void; __items: Map<string, string> };
let logs: string[];

async function openRegister() {
  await openPage(
    {
      RegisterPage: { component: RegisterPage },
      EmailSetupPage: stubPage('EmailSetupPage'),
      LoginPage: stubPage('LoginPage'),
    },
    () => Navigate.to('RegisterPage'),
    'register-page',
  );
}

/**
 * Fires change events only, without focus or blur, so the hint logic plays no part in tests that
 * use it.
 */
function fill(first: string, middle: string, last: string) {
  fireEvent.changeText(screen.getByTestId('register-first-name'), first);
  fireEvent.changeText(screen.getByTestId('register-middle-name'), middle);
  fireEvent.changeText(screen.getByTestId('register-last-name'), last);
}

/**
 * The page discards the promise of vm.submit(), so the press itself gives nothing to wait for;
 * await this before reading the stack or the payload.
 */
const submit = () => step(() => fireEvent.press(screen.getByTestId('register-submit')));
/**
 * Gives null when the element is absent, so an expected null means that no error is shown.
 */
const message = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
/**
 * A function, because the session's record is replaced between tests and has to be read afresh.
 */
const payload = () => AppConfig.session.registrationPayload;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  keystore.__reset();
  Session.setRegistrationPayload(new RegistrationPaylod());
  // Clears whatever setting the blank payload may have stored; the form checks assert that this
  // key is absent.
  keystore.__reset();
  logs = [];
  // The sink looks up logs on each call, so lines land in the array made for the current test.
  Logger.setSink((_level, line) => logs.push(line));
});
afterEach(() => Logger.setSink(null));

describe('form checks', () => {
  // Names of blanks alone count as missing: '   ' gives the same error as ''. The middle name has
  // no bearing on the result.
  it.each([
    ['', '', '', 'First name is required.', 'Last name is required.'],
    ['   ', '', 'Obi', 'First name is required.', null],
    ['Ada', 'Chi', '  ', null, 'Last name is required.'],
  ])('first %j, middle %j, last %j', async (first, middle, last, firstError, lastError) => {
    await openRegister();
    fill(first, middle, last);
    await submit();
    expect(message('register-first-name-error')).toBe(firstError);
    expect(message('register-last-name-error')).toBe(lastError);
    expect(stackNames()).toEqual(['HomeTestPage', 'RegisterPage']);
    // A refused form must leave no trace, neither in memory nor in the keystore.
    expect(payload().firstName).toBeNull();
    expect(keystore.__items.has(StorageKeys.registrationPayload)).toBe(false);
  });
});

describe('submit', () => {
  // Names are trimmed before they are joined by single spaces, and an empty middle name keeps its
  // place: 'Ada' + ' ' + '' + ' ' + 'Obi' gives two spaces in 'Ada  Obi'.
  it.each([
    ['  Ada ', '', 'Obi', 'Ada  Obi', ''],
    ['Ada', '   ', ' Obi ', 'Ada  Obi', ''],
    ['Ada', ' Chi ', 'Obi', 'Ada Chi Obi', 'Chi'],
  ])('names %j %j %j keep the full name %j', async (first, middle, last, fullName, middleName) => {
    await openRegister();
    fill(first, middle, last);
    await submit();
    expect(payload()).toMatchObject({
      name: fullName,
      firstName: 'Ada',
      lastName: 'Obi',
      middleName,
      email: null,
      password: null,
    });
    // The stored copy is checked apart from the one in memory, as either could be updated without
    // the other.
    expect(JSON.parse(keystore.__items.get(StorageKeys.registrationPayload)!)).toMatchObject({
      name: fullName,
      firstName: 'Ada',
      lastName: 'Obi',
    });
    expect(stackNames()).toEqual(['HomeTestPage', 'RegisterPage', 'EmailSetupPage']);
    // The surname is personal data and must not reach the log.
    expect(logs.join('\n')).not.toContain('Obi');
  });

  it('coming back from the e-mail page keeps the names, and "Continue" replaces the record', async () => {
    await openRegister();
    fill('Ada', '', 'Obi');
    await submit();
    await step(() => Navigate.back());
    expect(screen.getByTestId('register-first-name').props.value).toBe('Ada');
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'Eze');
    await submit();
    expect(payload()).toMatchObject({ name: 'Ada  Eze', lastName: 'Eze' });
    expect(JSON.parse(keystore.__items.get(StorageKeys.registrationPayload)!).lastName).toBe('Eze');
  });
});

describe('page', () => {
  it('shows the BVN hint only while the first-name field has the focus', async () => {
    await openRegister();
    // Queries again on each call, and gives null instead of throwing when the hint is gone.
    const hint = () => screen.queryByText('Please ensure the inputted names match your BVN');
    expect(hint()).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('register-first-name'), 'focus'));
    expect(hint()).toBeTruthy();
    // Blur and focus share one act, so they count as a single move between fields.
    await act(async () => {
      fireEvent(screen.getByTestId('register-first-name'), 'blur');
      fireEvent(screen.getByTestId('register-last-name'), 'focus');
    });
    expect(hint()).toBeNull();
  });

  it.each(['Terms of Service', 'Privacy Policy'])('"%s" opens the privacy-policy page', async (link) => {
    // The mocked openURL keeps the test from launching a browser.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openRegister();
    fireEvent.press(screen.getByText(link));
    expect(openURL).toHaveBeenCalledWith(Env.privacyPolicyUrl);
    expect(stackNames()).toEqual(['HomeTestPage', 'RegisterPage']);
  });

  it('the header link opens the login page', async () => {
    await openRegister();
    await step(() => fireEvent.press(screen.getByText('Login')));
    expect(stackNames()).toEqual(['HomeTestPage', 'RegisterPage', 'LoginPage']);
  });
});
