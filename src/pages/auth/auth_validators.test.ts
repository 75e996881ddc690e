/*
 * Checks the e-mail pattern and the two field validators as plain functions, with tables of input
 * and expected result.
 */
import { isValidEmail, validateEmail, validatePassword } from './auth_validators';

describe('the e-mail pattern', () => {
  it.each([
    'ada@kovira.test',
    ' ada@kovira.test ',
    'ada.obi+pay@mail.kovira.co',
    'ada..obi%x@kovira.io',
    'a-b_c@x-y.example.museum',
    'ada@kovira.xn--p1ai',
    'ADA@KOVIRA.TEST',
  ])('accepts %j', (email) => expect(isValidEmail(email)).toBe(true));

  // The address with a.b.c.d.e.f fails because six labels precede the ending and the pattern
  // allows five.
  it.each([
    'ada@kovira',
    'ada@kovira.t',
    '.ada@kovira.test',
    'ada@@kovira.test',
    'ada obi@kovira.test',
    'ada@a.b.c.d.e.f.test',
    'ada@kovira.test.',
    'adé@kovira.test',
    'ada@kovira.xn--',
  ])('refuses %j', (email) => expect(isValidEmail(email)).toBe(false));
});

describe('the field checks', () => {
  // Three spaces aren't empty text, so they get the invalid message and not the required one.
  it.each([
    ['', 'Email address is required.'],
    ['   ', 'Enter a valid email address'],
    ['ada@', 'Enter a valid email address'],
    [' Ada@Kovira.test ', null],
  ])('e-mail %j gives %j', (text, message) => expect(validateEmail(text)).toBe(message));

  it.each([
    ['', 'Password is required'],
    [' ', null],
    ['x', null],
  ])('password %j gives %j', (text, message) => expect(validatePassword(text)).toBe(message));
});
