import { Page, expect, test } from '@playwright/test';
import {
  SANDBOX,
  SEEDED_EMAIL,
  SEEDED_TOKEN,
  devicesDoc,
  expectNoErrors,
  launchSignedIn,
  requestsTo,
  resetWithoutDevices,
  sandboxRequests,
  typePin,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-pin-0009';
const DOC = devicesDoc();

/** Console lines that show a PIN member with its digits (the logger should have masked it). */
function watchPinLogs(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => {
    if (/pin"?\s*[:=]\s*"?\d{4}/i.test(msg.text())) lines.push(msg.text());
  });
  return lines;
}

test.beforeEach(async ({ request }) => resetWithoutDevices(request));

test('the launch asks for the PIN; a wrong one is told, the right one opens the shell', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const pinLogs = watchPinLogs(page);
  await launchSignedIn(page, request, THIS_DEVICE);
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await expect(page.getByText('Forgot PIN?')).toBeVisible();
  await expect(page.getByText('Logout')).toBeVisible();

  await typePin(page, '1111');
  await expect(page.getByText('Sorry, pin code is incorrect')).toBeVisible();
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  // The dots empty: the next key starts a new PIN instead of sending the wrong one again.
  await expect(page.getByLabel('0 of 4 digits entered')).toBeAttached();
  await typePin(page, '1234');
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('pin-code-page')).toHaveCount(0);

  const checks = await requestsTo(request, '/auth/api/verify-user-pin');
  expect(checks.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
    ['POST', { pin: '1111' }, `Bearer ${SEEDED_TOKEN}`],
    ['POST', { pin: '1234' }, `Bearer ${SEEDED_TOKEN}`],
  ]);
  const paths = (await sandboxRequests(request)).map((r) => `${r.method} ${r.path}`);
  const afterCheck = paths.slice(paths.lastIndexOf('POST /auth/api/verify-user-pin') + 1);
  expect(afterCheck[0]).toBe('GET /pay/api/user');
  // No device list yet: this browser became the account's only authorised device, and its sign-in was
  // recorded once. The shell reads the device list after the record has gone out: wait for that read.
  await expect
    .poll(
      async () => (await requestsTo(request, '/auth/api/devices')).filter((r) => r.method === 'GET').length,
    )
    .toBeGreaterThan(0);
  const logins = await requestsTo(request, '/auth/api/devices/login');
  expect(logins.map((r) => [r.method, r.body])).toEqual([
    ['POST', { userId: SEEDED_EMAIL, deviceId: THIS_DEVICE, deviceInfo: null }],
  ]);
  expect((await (await request.get(DOC)).json()).data).toEqual({ fingerPrints: [THIS_DEVICE] });

  expect(pinLogs).toEqual([]);
  await expectNoErrors(errors);
});

test('a first PIN is typed twice: a differing confirmation is refused, a matching one is saved', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX}/__sandbox/seed`, { data: { path: 'user.pin', value: null } });
  await request.post(`${SANDBOX}/__sandbox/seed`, { data: { path: 'profile.hasPinCode', value: false } });
  await launchSignedIn(page, request, THIS_DEVICE, { profile: { hasPinCode: false } });
  await expect(page.getByText('Set a new PIN code')).toBeVisible();
  await expect(page.getByText('Forgot PIN?')).toHaveCount(0);

  await typePin(page, '1234');
  await expect(page.getByText('Re-enter your PIN code')).toBeVisible();
  await typePin(page, '1235');
  await expect(page.getByText('Sorry, pin codes do not match')).toBeVisible();
  // Both entries go: the user chooses the PIN again from the start.
  await expect(page.getByText('Set a new PIN code')).toBeVisible();
  await expect(page.getByLabel('0 of 4 digits entered')).toBeAttached();
  expect(await requestsTo(request, '/auth/api/create-pin')).toEqual([]);

  await typePin(page, '12341234');
  await expect(page.getByTestId('index-page')).toBeVisible();
  const created = await requestsTo(request, '/auth/api/create-pin');
  expect(created.map((r) => [r.method, r.body])).toEqual([['PUT', { pin: '1234' }]]);
});

test('a biometric check is never offered in a browser', async ({ page, request }) => {
  const errors = watchConsole(page);
  await page.addInitScript(() => window.localStorage.setItem('use_biometrics', 'true'));
  await launchSignedIn(page, request, THIS_DEVICE);
  // Only the PIN lets the user in: its check is the first thing the page sends, before any device list.
  await typePin(page, '1234');
  await expect(page.getByTestId('index-page')).toBeVisible();
  const sent = (await sandboxRequests(request)).filter((r) => r.path.startsWith('/auth/api/'));
  expect(`${sent[0]?.method} ${sent[0]?.path}`).toBe('POST /auth/api/verify-user-pin');
  await expectNoErrors(errors);
});
