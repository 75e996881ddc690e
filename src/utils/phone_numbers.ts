import type * as PhoneNumberLib from './phone_number_lib';
import type { CountryCode } from './phone_number_lib';

// libphonenumber's tables are large: only phone_number_lib.ts imports it, and it loads with the first
// screen that checks or reads phone numbers (that screen's bundle waits for `loadPhoneNumbers`).

export type PhoneNumbers = typeof PhoneNumberLib;

let loaded: PhoneNumbers | null = null;
let loading: Promise<PhoneNumbers> | null = null;

/** Loads the phone-number library once; the pages that check or format phone numbers wait for it as they open. */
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

/** The message to show for a phone number that is not valid for the region; null when it is. */
export function phoneNumberMessage(number: string, region: string): string | null {
  if (!number) return 'Phone number is required';
  if (phoneNumbers().isValidPhoneNumber(number, region.toUpperCase() as CountryCode)) return null;
  return 'The phone number you entered is invalid';
}

/** The national number of a phone number read in the region; the text unchanged when it can't be read. */
export function getNationalPhoneNum(number: string, region: string): string {
  try {
    return (
      phoneNumbers().parsePhoneNumberFromString(number, region.toUpperCase() as CountryCode)
        ?.nationalNumber ?? number
    );
  } catch {
    return number;
  }
}
