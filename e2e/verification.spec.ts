/*
 * Drives one sign-up through identity verification in a real browser, against a sandbox backend
 * that records requests. The test first acts as the user, from registration to the framed form,
 * then reads the recorded requests and the page's event log to check what was sent. The steps
 * build on each other: the name typed at registration reappears in the frame, and the picked birth
 * date in a profile update. Sandbox state is reset before the test, so the request counts start
 * from a known point.
 */
import { expect, test } from '@playwright/test';
import {
  appRequests,
  expectNoErrors,
  passOnboarding,
  resetSandbox,
  sandboxRequests,
  typeCode,
  typePin,
  watchConsole,
} from './helpers';

// The arrow returns the reset's promise, so Playwright waits for it before the test starts.
test.beforeEach(async ({ request }) => resetSandbox(request));
// West of UTC, where a "yyyy-MM-dd" date read as UTC midnight shows the day before.
test.use({ timezoneId: 'America/Los_Angeles' });

test('a new user verifies from Nigeria: extras, then the framed form, whose Complete lands on the shell', async ({
  page,
  request,
}) => {
  // Attached before the first navigation so that start-up errors are caught too; the last line
  // checks what was collected.
  const errors = watchConsole(page);

  // A quick sign-up to the verification start, which follows a first PIN.
  await passOnboarding(page, 'join');
  await page.getByTestId('register-first-name').fill('Nia');
  await page.getByTestId('register-last-name').fill('Cole');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('email-setup-email').fill('nia.cole@kovira.test');
  await page.getByTestId('email-setup-password').fill('Secret-pass 9!');
  await page.getByTestId('email-setup-submit').click();
  await typeCode(page);
  await page.getByTestId('tag-setup-tag').fill('niacole');
  await page.getByTestId('tag-setup-submit').click();
  await expect(page.getByTestId('pin-code-page')).toBeVisible();
  await typePin(page, '12341234');

  await expect(page.getByTestId('verification-page')).toBeVisible();
  // An array makes this check exact: the number of countries and their order must match, not just
  // their presence.
  await expect(page.getByTestId(/^verification-country-/)).toHaveText([
    'Nigeria',
    'Rwanda',
    'United Kingdom',
    'Kenya',
    'Ghana',
    'United States',
    'Canada',
  ]);
  // Tapping the United Kingdom selects nothing, while Nigeria below becomes the single selection.
  await page.getByTestId('verification-country-GB').click();
  await expect(page.getByTestId('verification-selected')).toHaveCount(0);
  await page.getByTestId('verification-country-NG').click();
  await expect(page.getByTestId('verification-selected')).toHaveCount(1);

  // Leaving the extras page keeps the user here with the red toast.
  await page.getByTestId('verification-continue').click();
  await expect(page.getByTestId('kyc-extras-page')).toBeVisible();
  await page.getByTestId('kyc-extras-page').getByTestId('app-bar-back').click();
  await expect(page.getByText('Please complete the verification process')).toBeVisible();
  await expect(page.getByTestId('kyc-form-view')).toHaveCount(0);

  await page.getByTestId('verification-continue').click();
  await expect(page.getByTestId('kyc-extras-page')).toBeVisible();
  await page.getByLabel('Title').click();
  // Without exact, getByText also matches longer text that contains the word, in any letter case.
  await page.getByText('Mrs', { exact: true }).click();
  await page.getByLabel('Gender').click();
  await page.getByText('Female', { exact: true }).click();
  await page.getByTestId('kyc-phone').fill('08031234567');
  // The date of birth comes from the date sheet, within its bounds, not from typing.
  await expect(page.getByTestId('kyc-dob')).not.toBeEditable();
  await page.getByLabel('Date of Birth').click();
  const dateInput = page.getByTestId('date-picker-input');
  await expect(dateInput).toHaveValue('1990-01-01');
  await expect(dateInput).toHaveAttribute('min', '1800-01-01');
  await dateInput.fill('1990-04-21');
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('kyc-dob')).toHaveValue('1990-04-21');
  await page.getByTestId('kyc-extras-submit').click();

  const frame = page.frameLocator('[data-testid="kyc-form-view"]');
  await expect(frame.locator('#kyc-user')).toHaveText('Nia Cole');
  await expect(frame.locator('#kyc-tier')).toHaveText('Tier 2');
  // Taken before the click, so that slicing from this index leaves only the requests Complete
  // causes.
  const before = (await sandboxRequests(request)).length;
  await frame.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('kyc-form-view')).toHaveCount(0);
  // One shell, started once: its start sequence asks for the device list a single time.
  const deviceLists = async () =>
    (await sandboxRequests(request))
      .slice(before)
      .filter((r) => r.method === 'GET' && r.path === '/auth/api/devices').length;
  // The shell can be visible before its request is recorded, so this polls for the first one.
  await expect.poll(deviceLists).toBeGreaterThanOrEqual(1);
  // A second reset would follow within the same frames; let two more frames pass before counting.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  // The poll stops at the first request, so only this later, exact count can expose a second
  // start.
  expect(await deviceLists()).toBe(1);

  const sent = await appRequests(request);
  const updates = sent.filter((r) => r.method === 'PUT' && r.path === '/pay/api/user/profile/update');
  const countries = updates.map(
    (r) => (r.body as { fields?: Record<string, string> } | null)?.fields?.country ?? null,
  );
  // Two updates carry NG, as many as the presses of Continue; updates without a country map to
  // null and drop out.
  expect(countries.filter((c) => c === 'NG')).toHaveLength(2);
  const extras = updates.map((r) => (r.body as { fields?: Record<string, string> } | null)?.fields ?? {});
  // The picked day must arrive unshifted: 1990-04-21 read as UTC midnight is still 20 April in Los
  // Angeles.
  expect(extras.map((f) => f.dob).filter(Boolean)).toEqual(['1990-04-21']);
  const config = sent.find((r) => r.path === '/kyc')!.query.config;
  // The config travels as JSON text in the query string, so it is parsed before matching;
  // toMatchObject allows further keys.
  expect(JSON.parse(config)).toMatchObject({ type: 'custom', metadata: { tier: 2 } });
  // Complete reloads the profile before the shell shows.
  const after = (await sandboxRequests(request))
    .slice(before)
    .filter((r) => !r.path.startsWith('/__sandbox'));
  expect(after.some((r) => r.method === 'GET' && r.path === '/pay/api/user')).toBe(true);
  const events = await page.evaluate(() =>
    JSON.stringify((globalThis as unknown as { __kovira: { events(): unknown[] } }).__kovira.events()),
  );
  expect(events).toContain('Identity Verification Initiated');
  await expectNoErrors(errors);
});
