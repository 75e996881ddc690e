/*
 * Follows one profile edit from the form to the requests it sends and back to the screen. The test
 * changes the tag, phone and picture, saves them, and then compares the settings header, the
 * recorded writes and the reopened page with what was entered. The steps build on each other: the
 * header and the reopened page can show the new values only after the update has been confirmed.
 */
import { expect, test } from '@playwright/test';
import { PIXEL, expectNoErrors, openTab, resetSandbox, sandboxRequests, watchConsole } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the profile: a new tag, phone and picture, seen in the settings header and the page', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, 'device-browser-profile-0020', 'settings');
  const header = page.getByTestId('settings-header');
  await expect(header.getByTestId('settings-name')).toHaveText('Ada Obi');
  await expect(header.getByTestId('settings-tag')).toHaveText('@adaobi');
  await page.getByTestId('settings-profile').click();

  const profile = page.getByTestId('account-information-page');
  await expect(profile.getByText('Account Information', { exact: true })).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveValue('Ada Obi');
  await expect(page.getByTestId('account-email')).toHaveValue('ada@kovira.test');
  // A verified profile: the birth date is locked and shown as the stored day.
  await expect(page.getByTestId('account-dob')).toHaveValue('Mar 12, 1994');
  // The field holds the national number alone. The country prefix is added on sending: 8039876543
  // typed below goes out as +2348039876543.
  await expect(page.getByTestId('account-phone')).toHaveValue('8031234567');

  // Another user's tag, then a free one; the line waits for a pause in typing.
  const tag = page.getByTestId('account-tag');
  await tag.fill('chidi');
  // Waiting for this answer before typing the next tag makes sure that the taken case was really
  // reported, and not skipped by a quick second edit.
  await expect(page.getByTestId('account-tag-availability')).toHaveText('Username is unavailable');
  await tag.fill('adaqueen');
  await expect(page.getByTestId('account-tag-availability')).toHaveText('Username is available');
  await expect(page.getByTestId('account-tag-available')).toBeVisible();

  await page.getByTestId('account-phone').fill('8039876543');
  // The wait is set up before the click, because a file chooser that opened during the click would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-avatar-edit').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(profile.getByTestId('avatar-image')).toBeVisible();

  // The sandbox's list already holds the requests from opening the page and checking tags.
  // Remembering its length lets slice(before) keep just what the save and the return to settings
  // caused.
  const before = (await sandboxRequests(request)).length;
  await page.getByTestId('account-update').click();
  await expect(page.getByText('Your profile has been updated!')).toBeVisible();
  await page.getByTestId('dialog-action').click();
  await expect(profile).toHaveCount(0);

  // Back on the settings tab, the header shows the new tag and picture.
  await expect(header.getByTestId('settings-tag')).toHaveText('@adaqueen');
  await expect(header.locator('img')).toHaveAttribute('src', /\/upload\/files\/.+\/me\.png$/);

  const sent = (await sandboxRequests(request)).slice(before);
  const writes = sent.filter((r) => r.method === 'PUT');
  // The order matters here: the profile goes first and the tag second, each to its own endpoint,
  // and the destructuring below relies on that.
  expect(writes.map((r) => r.path)).toEqual(['/pay/api/user/profile/update', '/auth/api/user/tag']);
  const [update, tagUpdate] = writes;
  // The boundary is generated for each request, so only the start of the header can be compared.
  expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(update.body).toEqual({
    fields: { dob: 'Mar 12, 1994', country: 'NG', fullName: 'Ada Obi', phoneNumber: '+2348039876543' },
    files: { avatar: expect.objectContaining({ filename: 'me.png', contentType: 'image/png' }) },
  });
  expect(tagUpdate.headers['content-type']).toBe('application/json');
  expect(tagUpdate.body).toEqual({ tag: 'adaqueen' });

  // The page opened again shows what was saved.
  await page.getByTestId('settings-profile').click();
  await expect(page.getByTestId('account-tag')).toHaveValue('adaqueen');
  await expect(page.getByTestId('account-phone')).toHaveValue('8039876543');
  await expect(page.getByTestId('account-tag-availability')).toHaveCount(0);
  await expectNoErrors(errors);
});
