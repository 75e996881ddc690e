/*
 * Opens the app's root address and checks that the splash page, its label and the title appear.
 */
import { expect, test } from '@playwright/test';
import { expectNoErrors, resetSandbox, watchConsole } from './helpers';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the web app boots to its splash page without a console error', async ({ page }) => {
  // Watching starts before the page loads, so start-up errors are caught.
  const errors = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByLabel('Kovira', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Kovira');
  await expectNoErrors(errors);
});
