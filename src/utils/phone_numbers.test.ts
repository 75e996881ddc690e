/*
 * Checks the messages and national numbers given for phone numbers, and the message for an empty
 * required field.
 */
import { requiredFieldMessage } from './field_checks';
import { getNationalPhoneNum, phoneNumberMessage } from './phone_numbers';

describe('field checks give the message to show', () => {
  // The lower-case "rw" row passes because the region is upper-cased before validation.
  it.each([
    ['08031234567', 'NG', null],
    ['+2348031234567', 'NG', null],
    ['0788123456', 'rw', null],
    ['12345', 'NG', 'The phone number you entered is invalid'],
    ['', 'NG', 'Phone number is required'],
  ])('phoneNumberMessage(%p, %p) is %p', (number, region, message) => {
    expect(phoneNumberMessage(number, region)).toBe(message);
  });

  // Unreadable text comes back unchanged: "hello" holds no number, and "ZZ" gives a local number
  // no country to be read in.
  it.each([
    ['08031234567', 'NG', '8031234567'],
    ['+250788123456', 'RW', '788123456'],
    ['hello', 'NG', 'hello'],
    ['08031234567', 'ZZ', '08031234567'],
  ])('getNationalPhoneNum(%p, %p) is %p', (number, region, expected) => {
    expect(getNationalPhoneNum(number, region)).toBe(expected);
  });

  it('a required field is "<label> is required" only when empty', () => {
    expect(requiredFieldMessage('Income Band', 'High')).toBeNull();
    expect(requiredFieldMessage('Income Band', '')).toBe('Income Band is required');
  });
});
