/*
 * Checks that the browser reader touches the clipboard only when the permission query answers
 * "granted", with `navigator` and expo-clipboard replaced by fakes.
 */
import * as Clipboard from 'expo-clipboard';
import { readClipboardQuietly } from './clipboard_read.web';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(() => Promise.resolve('4111 2222')) }));

describe('reading the clipboard in a browser', () => {
  const query = jest.fn();
  const kept = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    // Being configurable lets each `beforeEach` define the property again and `afterAll` put back
    // or delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
  });
  afterAll(() => {
    if (kept) Object.defineProperty(globalThis, 'navigator', kept);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['granted', () => Promise.resolve({ state: 'granted' }), '4111 2222'],
    ['not yet asked: no prompt, no read', () => Promise.resolve({ state: 'prompt' }), null],
    ['denied', () => Promise.resolve({ state: 'denied' }), null],
    ['a browser that does not know the permission', () => Promise.reject(new TypeError('bad name')), null],
  ])('%s', async (_case, answer, expected) => {
    query.mockImplementation(answer);
    expect(await readClipboardQuietly()).toBe(expected);
    // Null alone is not enough: "prompt" must give null with 0 reads, since a read could itself
    // make the browser ask, while "granted" gives the text with 1.
    expect(jest.mocked(Clipboard.getStringAsync)).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });
});
