/*
 * Walks the three-step request for a dollar account in a browser against the sandbox server, then
 * compares what the app sent with what was typed. Before the test the sandbox is reset and the
 * user's dollar account taken away. The small helpers drive the date sheet, the dropdown dialog
 * and the file chooser, and each of the first two waits for its overlay to go before the next
 * field is touched.
 */
import { Page, expect, test } from '@playwright/test';
import {
  SANDBOX,
  SEEDED_TOKEN,
  expectNoErrors,
  only,
  openShell,
  resetWithoutDevices,
  sandboxRequests,
  watchConsole,
} from './helpers';

const THIS_DEVICE = 'device-browser-account-request-0032';
const REQUEST = '/pay/api/bank-accounts/subaccount/virtual-accounts/USD';
const PICTURE = { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('passport picture') };
const STATEMENT = {
  name: 'statement.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 statement'),
};

test.beforeEach(async ({ request }) => {
  await resetWithoutDevices(request);
  // The seeded user keeps the naira account only, so a dollar account may be asked for.
  const res = await request.get(`${SANDBOX}/pay/api/bank-accounts/user`, {
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  // The kept entries go back just as the sandbox returned them; the filter drops whole accounts
  // and changes no field.
  const accounts = ((await res.json()).data as { currency: string }[]).filter((a) => a.currency === 'NGN');
  await request.post(`${SANDBOX}/__sandbox/seed`, { data: { path: 'bankAccounts', value: accounts } });
});

/**
 * Takes the day as YYYY-MM-DD. The sheet must be gone before the helper returns, or it could still
 * cover the field the test clicks next.
 */
async function pickDay(page: Page, label: string, day: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
}

/**
 * The option is looked up inside the dialog, so the same words elsewhere on the page can't be
 * matched by mistake.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('dropdown-dialog').getByText(option, { exact: true }).click();
  await expect(page.getByTestId('dropdown-dialog')).toBeHidden();
}

async function upload(page: Page, open: () => Promise<void>, file: typeof PICTURE) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the chooser opens through `open()`; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

test('a dollar account asked for in three steps with its uploads; the success dialog leads home', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await openShell(page, request, THIS_DEVICE);
  await page.getByTestId('home-account-pill').click();
  await page.getByTestId('accounts-create').click();
  await page.getByTestId('create-account-USD').click();
  const form = page.getByTestId('virtual-account-request-page');
  await expect(form.getByText('Request USD Account')).toBeVisible();
  // The first step has nothing to go back to, so the button must be absent, not just disabled.
  await expect(form.getByTestId('request-previous')).toHaveCount(0);

  await pickDay(page, 'Date of Birth', '1992-03-05');
  await choose(page, 'Select document type', 'Passport');
  await form.getByTestId('request-document-number').fill('A1234567');
  await pickDay(page, 'Issue Date', '2020-01-10');
  await pickDay(page, 'Expiry Date', '2030-01-09');
  await upload(page, () => form.getByTestId('request-front').getByText('Take photo').click(), PICTURE);
  await expect(form.getByTestId('request-front').getByText('Remove')).toBeVisible();
  await upload(
    page,
    async () => {
      // The statement takes two clicks, the upload area and then the "File Manager" choice. Both
      // sit in the callback, so the wait for the chooser is already running whichever click opens
      // it.
      await form.getByTestId('request-statement').getByText('Tap to upload').click();
      await page.getByRole('button', { name: 'File Manager' }).click();
    },
    STATEMENT,
  );
  await expect(form.getByTestId('request-statement').getByText('Remove')).toBeVisible();
  await form.getByTestId('request-next').click();

  await expect(form.getByTestId('request-step-2')).toBeVisible();
  await form.getByTestId('request-state').fill('Lagos');
  await form.getByTestId('request-city').fill('Ikeja');
  await form.getByTestId('request-street').fill('Allen Avenue');
  await form.getByTestId('request-zip').fill('100271');
  await form.getByTestId('request-house-number').fill('14');
  await form.getByTestId('request-next').click();

  await expect(form.getByTestId('request-step-3')).toBeVisible();
  await form.getByTestId('request-phone').fill('08031234567');
  await form.getByTestId('request-occupation').fill('Engineer');
  await form.getByTestId('request-source-of-income').fill('Salary');
  await choose(page, 'Account Designation', 'Personal use');
  await choose(page, 'Employment Status', 'Employed');
  await choose(page, 'Monthly Income Band', '$2,000 - $10,000');
  // The same button carries all three steps; on the last one it reads "Finish" and sends the
  // request.
  await expect(form.getByTestId('request-next')).toHaveText('Finish');
  await form.getByTestId('request-next').click();

  await expect(page.getByText('USD Account Requested')).toBeVisible();
  await expect(page.getByText(/This usually takes between 24hrs - 72hrs$/)).toBeVisible();
  const sent = await sandboxRequests(request);
  const uploaded = sent.filter((r) => r.path === '/upload/api/upload');
  // One upload for the passport picture and one for the statement. A passport needs no second
  // picture here, which is why meansOfId holds a single entry.
  expect(uploaded).toHaveLength(2);
  const body = only(sent, 'POST', REQUEST).body as { meansOfId: string[]; bankStatement: string };
  expect(body.meansOfId).toHaveLength(1);
  expect(body.meansOfId[0]).toMatch(/passport/);
  expect(body.bankStatement).toMatch(/statement/);
  // Comparing the JSON text checks the order of the keys as well as their values. The two upload
  // results are checked by pattern above and blanked here; overwriting a key after the spread
  // keeps its place, so the order still counts. Typed values change on the way: 08031234567 goes
  // out as +2348031234567, and the issue date 2020-01-10 as 01-10-2020 (month first), while the
  // birth date stays 1992-03-05.
  expect(JSON.stringify({ ...body, meansOfId: [], bankStatement: '' })).toBe(
    JSON.stringify({
      currency: 'USD',
      phoneNumber: '+2348031234567',
      meansOfId: [],
      bankStatement: '',
      accountType: 'individual',
      KYCInformation: {
        address: {
          countryOfResidence: 'NG',
          country: 'NG',
          zip: '100271',
          street: 'Allen Avenue',
          state: 'Lagos',
          city: 'Ikeja',
          number: '14',
        },
        document: {
          type: 'passport',
          number: 'A1234567',
          issuedCountryCode: 'NG',
          issuedDate: '01-10-2020',
          expirationDate: '01-09-2030',
        },
        occupation: 'Engineer',
        birthDate: '1992-03-05',
        sourceOfIncome: 'Salary',
        accountDesignation: 'Personal use',
        employmentStatus: 'Employed',
        incomeBand: '$2,000 - $10,000',
        nationality: 'NG',
      },
    }),
  );

  await page.getByTestId('dialog-action').click();
  await expect(page.getByTestId('index-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The form must have left the page altogether, not be lying hidden under home.
  await expect(form).toHaveCount(0);
  await expectNoErrors(errors);
});
