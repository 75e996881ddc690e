/*
 * Walks the sign-in from the onboarding slides to home and checks the ways it can be refused. Each
 * test resets the sandbox, reaches the form through openLogin, and compares what the page shows
 * with what the sandbox received. The full sign-in goes through password, e-mailed code and PIN,
 * then checks the order, bodies and headers of the calls. The others stop at the form or the code
 * page, testing empty fields, a wrong password, a double click and a refusal without text.
 */
import { expect, Page, test } from '@playwright/test';
import {
  SEEDED_TOKEN,
  appRequests,
  expectNoErrors,
  passOnboarding,
  requestsTo,
  resetSandbox,
  respondOnce,
  typePin,
  watchConsole,
} from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A fresh launch, through the onboarding slides to the login page. */
async function openLogin(page: Page) {
  // Waits for the form before returning, so callers can fill it in straight away.
  await passOnboarding(page, 'login');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('Login to your\nKovira account')).toBeVisible();
}

test('a fresh browser signs in with e-mail, password, the e-mailed code and the PIN', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  // A common phone width, narrower than the default window.
  await page.setViewportSize({ width: 375, height: 812 });
  await openLogin(page);
  // The spaces and capitals are deliberate input: the code page shows the address trimmed, the
  // login call sends it in lower case, and the code check sends it trimmed with its capitals.
  await page.getByTestId('login-email').fill(' Ada@Kovira.test ');
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-submit').click();

  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByTestId('otp-email')).toHaveText('Ada@Kovira.test');
  // All six cells fit on a phone-wide screen.
  const width = page.viewportSize()?.width ?? 0;
  for (let i = 0; i < 6; i++) {
    const box = await page.getByTestId(`otp-input-cell-${i}`).boundingBox();
    // A cell that is not drawn has a null box, which is not true and so fails as well. The right
    // edge may reach 375 but not pass it, and the label names the failing cell.
    expect(box && box.x >= 0 && box.x + box.width <= width, `cell ${i}`).toBe(true);
  }
  await expect(page.getByText('Resend code in', { exact: false })).toBeVisible();
  // The first box has the focus: the user types the code at once, without tapping a box.
  await expect(page.getByTestId('otp-input')).toBeFocused();
  // These keys go to whatever has the focus, not to a chosen element, so the code arrives only if
  // the focus check above holds.
  await page.keyboard.type('123456');
  await expect(page.getByTestId('otp-input-cell-5')).toHaveText('6');
  await page.getByTestId('otp-continue').click();

  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  await typePin(page);
  await expect(page.getByTestId('tab-home')).toBeVisible();
  for (const label of ['Home', 'Cards', 'Transactions', 'Settings']) {
    await expect(page.getByTestId(`tab-${label.toLowerCase()}`).getByText(label)).toBeVisible();
  }

  const sent = await appRequests(request);
  // The path is compared whole, so the verify call, whose path starts the same way, is not taken
  // for the login.
  const login = sent.findIndex((r) => r.method === 'POST' && r.path === '/auth/api/login');
  const verify = sent.findIndex((r) => r.method === 'POST' && r.path === '/auth/api/login/verify');
  // findIndex gives -1 when nothing matches. This check comes before the index is used, and the
  // next one proves that verify was found and came later.
  expect(login).toBeGreaterThanOrEqual(0);
  expect(verify).toBeGreaterThan(login);
  expect(sent[login].body).toEqual({ email: 'ada@kovira.test', password: 'Password1!' });
  // visitorId has to be sent as null: toEqual overlooks undefined properties, but a missing one
  // does not equal null.
  expect(sent[verify].body).toEqual({ email: 'Ada@Kovira.test', code: '123456', visitorId: null });
  // Before the code check there is no token: no authorization header at all, not "Bearer null".
  expect(sent[login].headers).not.toHaveProperty('authorization');

  // Everything after the code check carries the new sign-in.
  const after = sent
    .slice(verify + 1)
    .filter((r) => r.path.startsWith('/pay/api/user') || r.path.startsWith('/auth/api'));
  // The loop below would pass on an empty list, so the profile read must be in it first.
  expect(after.map((r) => `${r.method} ${r.path}`)).toEqual(expect.arrayContaining(['GET /pay/api/user']));
  for (const r of after)
    expect(r.headers.authorization, `${r.method} ${r.path}`).toBe(`Bearer ${SEEDED_TOKEN}`);
  await expectNoErrors(errors);
});

test('the login form checks its fields and shows a refused password', async ({ page, request }) => {
  await openLogin(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Email address is required.')).toBeVisible();
  await expect(page.getByText('Password is required', { exact: true })).toBeVisible();

  await page.getByTestId('login-email').fill('ada@kovira.test');
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  // The refusal has to leave the user on the form, with no code page opened.
  await expect(page.getByTestId('app-toast')).toContainText('Invalid email or password');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('OTP Verification')).toHaveCount(0);

  const logins = await requestsTo(request, '/auth/api/login');
  // The whole list is compared, so this also proves that the first click, with both fields empty,
  // sent nothing.
  expect(logins.map((r) => r.body)).toEqual([{ email: 'ada@kovira.test', password: 'wrong-password' }]);
});

test('two clicks on Login in one go send one login request and open one code page', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByTestId('login-email').fill('ada@kovira.test');
  await page.getByTestId('login-password').fill('Password1!');
  // Both clicks land in one task, before the busy overlay can be drawn.
  await page.getByTestId('login-submit').evaluate((button: HTMLElement) => {
    // click() runs its handlers before it returns, so the second follows with no redraw between.
    // Two Playwright clicks would be separate steps, giving the page time to block the second.
    button.click();
    button.click();
  });
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // Counting the pages catches a second code page stacked on the first, which a visibility check
  // of the heading might not tell apart.
  await expect(page.getByTestId('pin-verification-page')).toHaveCount(1);

  const logins = await requestsTo(request, '/auth/api/login');
  expect(logins).toHaveLength(1);
});

test('a refusal without a message shows the default text, not an empty toast', async ({ page, request }) => {
  await openLogin(page);
  // The prepared answer has to be in place before the form is sent. It replaces one reply with a
  // 400 whose body holds no message, so the text in the toast must come from the app.
  await respondOnce(request, { method: 'POST', path: '/auth/api/login', status: 400, body: {} });
  await page.getByTestId('login-email').fill('ada@kovira.test');
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('app-toast')).toContainText('Something went wrong, Please try again!');
  await expect(page.getByTestId('login-page')).toBeVisible();
});
