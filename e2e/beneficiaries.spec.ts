/*
 * Deletes a saved beneficiary from the settings tab and checks the confirmation, the message, the
 * remaining rows and the requests behind them.
 */
import { expect, test } from '@playwright/test';
import { expectNoErrors, openTab, resetSandbox, sandboxRequests, watchConsole } from './helpers';

const THIS_DEVICE = 'device-browser-beneficiaries-0040';
/**
 * The same id names the row in the list and ends the path of the DELETE request.
 */
const FIRST = '6a00f0000000000000000001';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('beneficiaries: deleting one asks first, then the reloaded list no longer has it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openTab(page, request, THIS_DEVICE, 'settings');
  await page.getByTestId('settings-beneficiaries').click();
  const list = page.getByTestId('beneficiaries-page');
  await expect(list.getByText('Chinedu Okafor')).toBeVisible();
  await expect(list.getByText('250788123456')).toBeVisible();

  await list.getByTestId(`beneficiary-${FIRST}`).click();
  await page.getByTestId('beneficiary-option-delete').click();
  await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
  await page.getByTestId('dialog-yes').click();

  await expect(page.getByText('Beneficiary has been deleted')).toBeVisible();
  await expect(list.getByText('Chinedu Okafor')).toBeHidden();
  await expect(list.getByText('Ngozi Eze')).toBeVisible();
  const sent = await sandboxRequests(request);
  // Order and number both count: the list is read, the entry deleted, and the list read again.
  // Without the last GET the row could have vanished from the screen alone.
  expect(
    sent.filter((r) => r.path.startsWith('/pay/api/beneficiary')).map((r) => `${r.method} ${r.path}`),
  ).toEqual(['GET /pay/api/beneficiary', `DELETE /pay/api/beneficiary/${FIRST}`, 'GET /pay/api/beneficiary']);
  await expectNoErrors(errors);
});
