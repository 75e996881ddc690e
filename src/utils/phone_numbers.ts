import { isValidPhoneNumber, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

// libphonenumber's tables are large: only the screens that check or read phone numbers import this.

/** The message to show for a phone number that is not valid for the region; null when it is. */
export function phoneNumberMessage(number: string, region: string): string | null {
  if (!number) return 'Phone number is required';
  if (isValidPhoneNumber(number, region.toUpperCase() as CountryCode)) return null;
  return 'The phone number you entered is invalid';
}

/** The national number of a phone number read in the region; the text unchanged when it can't be read. */
export function getNationalPhoneNum(number: string, region: string): string {
  try {
    return parsePhoneNumberFromString(number, region.toUpperCase() as CountryCode)?.nationalNumber ?? number;
  } catch {
    return number;
  }
}
