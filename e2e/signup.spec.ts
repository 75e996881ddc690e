/*
 * Follows one new account from the onboarding slides to the shell, with a mistake made at most
 * steps to see it refused. Afterwards the recorded requests are compared with what was typed,
 * including their order, and the console output is searched for secrets. Both console listeners
 * are attached before the first page opens, so nothing logged on the way is missed.
 */
import { expect, test } from '@playwright/test';
import {
  appRequests,
  expectNoErrors,
  passOnboarding,
  resetSandbox,
  typeCode,
  typePin,
  watchConsole,
} from './helpers';

/**
 * Used for typing, for the expected body and for the log search. Its capital, space and symbol
 * must reach the service unchanged.
 */
const PASSWORD = 'Secret-pass 9!';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a new user signs up from the onboarding slides to the PIN, the verification start and the shell', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const lines: string[] = [];
  // This takes every console message of any level, because a leaked secret could be in an ordinary
  // log line as well as in an error.
  page.on('console', (msg) => lines.push(msg.text()));

  await passOnboarding(page, 'join');

  // The names.
  await expect(page.getByTestId('register-page')).toBeVisible();
  await expect(page.getByText('Start sending and\nreceiving cash globally')).toBeVisible();
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('First name is required.')).toBeVisible();
  await expect(page.getByText('Last name is required.')).toBeVisible();
  // The spaces around the name are there to be trimmed: the registration body below expects "Nia".
  await page.getByTestId('register-first-name').fill(' Nia ');
  // The reminder shows while just one name is filled in and goes once the last name is there too.
  await expect(page.getByText('Please ensure the inputted names match your BVN')).toBeVisible();
  await page.getByTestId('register-last-name').fill('Cole');
  await expect(page.getByText('Please ensure the inputted names match your BVN')).toHaveCount(0);
  await page.getByTestId('register-submit').click();

  // E-mail and password.
  await expect(page.getByTestId('email-setup-page')).toBeVisible();
  // An address without a dot in its domain is refused, and the empty password is reported by the
  // same click.
  await page.getByTestId('email-setup-email').fill('nia@kovira');
  await page.getByTestId('email-setup-submit').click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  await expect(page.getByText('Password is required', { exact: true })).toBeVisible();
  // The address takes two forms from here. The spaces go everywhere, but the code page and the
  // code check keep the capitals, while the registration sends it in lower case.
  await page.getByTestId('email-setup-email').fill('  Nia.Cole@Kovira.TEST ');
  await page.getByTestId('email-setup-password').fill(PASSWORD);
  await page.getByTestId('email-setup-submit').click();

  // The sign-up code, alone on the stack.
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByTestId('otp-email')).toHaveText('Nia.Cole@Kovira.TEST');
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  await typeCode(page);

  // The Kovtag: a taken one is refused, a suggestion is taken instead.
  await expect(page.getByTestId('tag-setup-page')).toBeVisible();
  await expect(page.getByText('Hey Nia,')).toBeVisible();
  // The proposed tag is the two names run together plus three digits; the pattern leaves the
  // digits open.
  await expect(page.getByTestId('tag-setup-tag')).toHaveValue(/^niacole\d{3}$/);
  await page.getByTestId('tag-setup-tag').fill('chidi');
  await page.getByTestId('tag-setup-submit').click();
  await expect(page.getByText('Try something else?')).toBeVisible();
  const chip = page.getByTestId('tag-suggestion-2');
  // The suggestion's digits are not fixed, so its text is read now and used for the later checks.
  // A missing text becomes an empty string, which the next pattern refuses.
  const chosen = (await chip.textContent()) ?? '';
  expect(chosen).toMatch(/^nia\.cole\d{3}$/);
  await chip.click();
  await expect(page.getByTestId('tag-setup-tag')).toHaveValue(chosen);
  await page.getByTestId('tag-setup-submit').click();

  // A first PIN, typed twice; a new user is then offered the identity verification before the shell.
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  await expect(page.getByText('Set a new PIN code')).toBeVisible();
  await typePin(page);
  await expect(page.getByText('Re-enter your PIN code')).toBeVisible();
  // The second entry repeats the first, and together they must lead to one request, as the PIN
  // body check below shows.
  await typePin(page);
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await expect(page.getByText('Select the country whose ID or Passport you hold')).toBeVisible();
  // Leaving the verification start for now lands the new user on the shell.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('index-page')).toBeVisible();

  const sent = await appRequests(request);
  const find = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path);
  // One entry means the refused submits sent nothing. The full name has two spaces because the
  // empty middle name sits between them: "Nia", "", "Cole" joined by single spaces gives "Nia
  // Cole".
  expect(find('POST', '/auth/api/register').map((r) => r.body)).toEqual([
    {
      fullName: 'Nia  Cole',
      firstName: 'Nia',
      lastName: 'Cole',
      middleName: '',
      email: 'nia.cole@kovira.test',
      password: PASSWORD,
      referralCode: '',
    },
  ]);
  expect(find('POST', '/auth/api/verify-account').map((r) => r.body)).toEqual([
    { email: 'Nia.Cole@Kovira.TEST', code: '123456', visitorId: null },
  ]);
  // Both tags reached the service: the taken one first, then the suggestion exactly as its chip
  // showed it.
  expect(find('PUT', '/auth/api/user/tag').map((r) => r.body)).toEqual([{ tag: 'chidi' }, { tag: chosen }]);
  expect(find('PUT', '/auth/api/create-pin').map((r) => r.body)).toEqual([{ pin: '1234' }]);
  // The order of the road: the account, its code, the Kovtag, then the PIN.
  const at = (method: string, path: string) => sent.indexOf(find(method, path)[0]);
  // `indexOf` gives -1 for a request that was not sent, which would pass as "earlier". The body
  // checks above rule that out, so they have to come first.
  expect(at('POST', '/auth/api/register')).toBeLessThan(at('POST', '/auth/api/verify-account'));
  expect(at('POST', '/auth/api/verify-account')).toBeLessThan(at('PUT', '/auth/api/user/tag'));
  expect(at('PUT', '/auth/api/user/tag')).toBeLessThan(at('PUT', '/auth/api/create-pin'));

  // Neither the password, the code, the PIN nor the registration body reached the browser's log.
  const secret = (l: string) =>
    l.includes(PASSWORD) || l.includes('123456') || /"pin":"1234"/.test(l) || l.includes('"middleName"');
  // The PIN is looked for as a JSON field, since a bare 1234 would also match inside 123456 and
  // other numbers.
  expect(lines.filter(secret)).toEqual([]);
  // The browser reports the refused Kovtag's 400 itself; nothing else may have gone wrong.
  const refused = (e: string) => e.includes('status of 400');
  // One refusal is expected, for the taken tag. A second 400 anywhere in the sign-up fails here
  // instead of being filtered away with the first.
  expect(errors.filter(refused)).toHaveLength(1);
  await expectNoErrors(errors.filter((e) => !refused(e)));
});
