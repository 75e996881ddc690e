import type * as PhoneNumberLib from './phone_number_lib';

export type PhoneNumbers = typeof PhoneNumberLib;

let loaded: PhoneNumbers | null = null;
let loading: Promise<PhoneNumbers> | null = null;

/**
 * Loads the phone-number library once. Its metadata is large, so it is not part of the app's start: the
 * pages that check or format phone numbers wait for it as they open, and async checks wait here.
 */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('./phone_number_lib').then(
    (lib) => (loaded = lib),
    (error: unknown) => {
      // A failed fetch (a lost connection) is tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The loaded library, for code that runs on a page that waited for `loadPhoneNumbers`. */
export function phoneNumbers(): PhoneNumbers {
  if (loaded === null) throw new Error('The phone-number library is not loaded yet.');
  return loaded;
}

/** Hands over a library already in hand (the test set-up requires it directly, before any suite runs). */
export function providePhoneNumbers(lib: PhoneNumbers): void {
  loaded = lib;
  loading = Promise.resolve(lib);
}
