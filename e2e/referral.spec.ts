/*
 * Checks the referral page from the stored code to the earnings it brought in. Each test run seeds
 * its own referral code, then compares the code on screen, on the clipboard and inside the invite.
 * After that it opens the earnings sheet and, from there, a single referral, and closes them in
 * reverse order.
 */
import { expect, test } from '@playwright/test';
import {
  SANDBOX,
  expectNoErrors,
  openTab,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-referral-0031';
/**
 * Mixed case, a space and a slash make the three forms of the code differ: shown as ADA REF/1,
 * copied as ada Ref/1, and written in the link as ada%20Ref%2F1.
 */
const CODE = 'ada Ref/1';

test.beforeEach(async ({ request, context }) => {
  await resetWithoutDevices(request);
  // Seeded after the reset, so that the reset cannot put another code back.
  await request.post(`${SANDBOX}/__sandbox/seed`, { data: { path: 'profile.referralCode', value: CODE } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('referrals: copy the code as stored, share the invite, the earnings and one referral', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'settings');
  await page.getByTestId('settings-referrals').click();
  const referrals = page.getByTestId('referral-page');
  await expect(referrals.getByText('Earn extra buck$')).toBeVisible();

  await expect(referrals.getByTestId('referral-code')).toHaveText('ADA REF/1');
  await referrals.getByTestId('referral-code-box').click();
  await expect(page.getByText('Copied to clipboard', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CODE);

  // A browser without a share sheet puts the invite on the clipboard.
  await referrals.getByTestId('referral-share').click();
  // The clipboard still holds the bare code from the earlier tap; waiting for this message keeps
  // the next read from picking up that old value.
  await expect(page.getByText('Invite copied to clipboard')).toBeVisible();
  const invite = await page.evaluate(() => navigator.clipboard.readText());
  expect(invite).toContain('Your friend Ada is inviting you to join them on Kovira.');
  expect(invite).toContain('/I2bz/ada%20Ref%2F1 and use ada Ref/1 as the referral code.');

  const before = (await sandboxRequests(request)).length;
  await referrals.getByTestId('referral-earnings').click();
  const earnings = page.getByTestId('earnings-sheet');
  await expect(earnings.getByTestId('earnings-total')).toContainText('$10.00');
  await expect(earnings.getByTestId('earnings-completed')).toContainText('2');
  await expect(earnings.getByTestId('earnings-pending')).toContainText('1');
  await expect(earnings.getByText('Bola Adeyemi')).toBeVisible();
  const sent = (await sandboxRequests(request)).slice(before).map((r) => `${r.method} ${r.path}`);
  // Opening the sheet costs exactly one request; the total, the counts and the list are all on
  // screen by then.
  expect(sent).toEqual(['GET /auth/api/referrals/stats/referer']);

  await earnings.getByTestId('referral-tile-0').click();
  const one = page.getByTestId('referral-sheet');
  await expect(one.getByText('You Earned', { exact: true })).toBeVisible();
  await expect(one.getByTestId('referral-sentence')).toHaveText(
    'You earned $5 cause Bola Adeyemi has joined Kovira and completed their verification.',
  );
  // This referral is already completed, so there is nobody to remind.
  await expect(one.getByTestId('referral-remind')).toHaveCount(0);
  // Both sheets have a close button with the same test id, so each click is scoped to its own
  // sheet, the upper one first.
  await one.getByTestId('bs-app-bar-close').click();
  await expect(one).toBeHidden();
  await earnings.getByTestId('bs-app-bar-close').click();
  await expect(earnings).toBeHidden();
  await expect(referrals).toBeVisible();
  await expectNoErrors(errors);
});
