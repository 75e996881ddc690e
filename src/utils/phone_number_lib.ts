// The phone-number library with its metadata (about 200 kB): loaded only through phone_numbers.ts.
export {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';
export type { CountryCode } from 'libphonenumber-js/max';
export { default as mobileExamples } from 'libphonenumber-js/mobile/examples';
