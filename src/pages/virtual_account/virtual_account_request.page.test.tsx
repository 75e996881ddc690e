/*
 * Drives the dollar-account request form through its three steps, as a user would, up to the
 * single request it sends. The setup signs in, replaces the file pickers and the upload with local
 * ones, and opens the page. Helpers fill one step each and must be called in the order of the
 * steps, with a press on "Next" between them. The tests cover what stops a step, what the request
 * body holds, and where the user lands after success or a lost connection.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pickDateInField } from '../../../test/date_picker';
import { signIn } from '../../../test/pin_code';
import { errorToastsForEachTest, mountTestRoot, stackNames, step, warmUp } from '../../../test/root';
import { setUpSandbox, withoutBankAccounts } from '../../../test/sandbox';
import { settled } from '../../../test/wait';
import { ApiResponse } from '../../services/transport/api_response';
import { installAppServices } from '../../services/overlays/app_services';
import { FileUploadService } from '../../services/flows/file_upload/file_upload.service';
import type { LocalFile } from '../../services/flows/file_upload/file_pickers';
import { Navigate } from '../../navigation/navigate';
import { VirtualAccountRequestPage } from './virtual_account_request.page';

/**
 * The currency is part of the path; tests pick the account request out of all sent calls by it.
 */
const REQUEST = '/pay/api/bank-accounts/subaccount/virtual-accounts/USD';
const services = setUpSandbox();
errorToastsForEachTest();
let uninstall: () => void;
/**
 * Names of the files uploaded in the current test, in order. The length also numbers the next file
 * picked, so it must be emptied before each test.
 */
let uploads: string[];

beforeAll(warmUp);
beforeEach(async () => {
  withoutBankAccounts(services);
  uninstall = installAppServices();
  uploads = [];
  // The device's pickers and the upload service stand in: each picture is "uploaded" under its own address.
  const picked = (name: string): LocalFile => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });
  // Files are numbered by the uploads already made: the first picture is camera-1.jpg, and a
  // statement picked after it is statement-2.pdf.
  FileUploadService.pickers = {
    pickImage: async (source) => picked(`${source}-${uploads.length + 1}.jpg`),
    pickDocument: async () => picked(`statement-${uploads.length + 1}.pdf`),
  };
  // Answers at once, so no test has to tap through a choice of source.
  FileUploadService.chooseSource = async () => 'files';
  FileUploadService.uploadRequest = async (file) => {
    // Recorded before the response is built, so the id counts this file too: the first upload is
    // f1.
    uploads.push(file.name ?? '');
    return new ApiResponse(
      201,
      { _id: `f${uploads.length}`, name: file.name, url: `https://files.test/${file.name}` },
      null,
      null,
    );
  };
  await signIn({ fullName: 'Ada Obi' });
  await mountTestRoot({
    VirtualAccountRequestPage: { component: VirtualAccountRequestPage },
    IndexPage: { component: () => null },
  });
  await step(() => void Navigate.to('VirtualAccountRequestPage', { currency: 'USD' }));
  // Waits for the title, so each test starts with the page drawn.
  await screen.findByText('Request USD Account');
});
afterEach(() => {
  // Takes down the app services installed for this test, before the next one installs its own.
  uninstall();
  jest.restoreAllMocks();
});

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
async function upload(tile: string) {
  // The link inside the tile starts the upload; the search is limited to the tile because several
  // tiles can be on the page.
  await step(() => fireEvent.press(within(screen.getByTestId(tile)).getByRole('link')));
  // The busy overlay stays while the picture uploads and fades out after.
  await settled();
}

async function chooseIn(field: string, option: string) {
  await press(field);
  // Looks only inside the dialog, so the same words elsewhere on the page can't be pressed by
  // mistake.
  await step(() => fireEvent.press(within(screen.getByTestId('dropdown-dialog')).getByText(option)));
}

async function identity(document: 'Passport' | "Driver's License", pictures: string[]) {
  // Months count from zero in the Date constructor: 2 is March, so this is 5 March 1992.
  await pickDateInField('Date of Birth', new Date(1992, 2, 5));
  await chooseIn('request-document-type', document);
  await type('request-document-number', 'A1234567');
  await pickDateInField('Issue Date', new Date(2020, 0, 10));
  await pickDateInField('Expiry Date', new Date(2030, 0, 9));
  // One after the other, because each file's number depends on the uploads finished before it.
  for (const tile of pictures) await upload(tile);
}

/** The second step, filled. */
async function fillAddress() {
  await type('request-state', 'Lagos');
  await type('request-city', 'Ikeja');
  await type('request-street', 'Allen Avenue');
  await type('request-zip', '100271');
  await type('request-house-number', '14');
}

/** The third step's text fields, filled. */
async function fillOccupation() {
  await type('request-phone', '08031234567');
  await type('request-occupation', 'Engineer');
  await type('request-source-of-income', 'Salary');
}

/** The third step's three choices, made. */
async function chooseOccupation() {
  // Each choice opens its own dialog and must close it before the next field is pressed.
  await chooseIn('request-account-designation', 'Business use');
  await chooseIn('request-employment-status', 'Self Employed');
  await chooseIn('request-income-band', '$0 - $2,000');
}

describe('VirtualAccountRequestPage step 1', () => {
  it('asks for the birth date and the document type before anything else', async () => {
    await press('request-next');
    expect(screen.getByText('Birth date is required.')).toBeTruthy();
    expect(screen.getByText('Document type is required.')).toBeTruthy();
    // The first step has nothing before it, so there is no "Previous".
    expect(screen.queryByTestId('request-previous')).toBeNull();
    expect(screen.getByTestId('request-step-1')).toBeTruthy();
  });

  // Each case adds one upload to the case before, which shows the order of the checks: front,
  // back, then statement.
  it.each([
    ['no picture', [], 'ID image is required'],
    ['the front only', ['request-front'], 'Back of ID image is required'],
    ['both sides and no statement', ['request-front', 'request-back'], 'Bank statement is required'],
  ])('a driver’s licence with %s stops at %p', async (_n, pictures, message) => {
    await identity("Driver's License", pictures);
    await press('request-next');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('request-step-1')).toBeTruthy();
  });

  it('a passport needs its own issue and expiry dates, and one picture under a title without a side', async () => {
    // Everything above the issue and expiry dates is filled, so those two are the first things
    // missing.
    await pickDateInField('Date of Birth', new Date(1992, 2, 5));
    await chooseIn('request-document-type', 'Passport');
    await type('request-document-number', 'A1234567');
    expect(within(screen.getByTestId('request-front')).getByText('Upload Passport ')).toBeTruthy();
    // Only one picture is asked for a passport, so the tile for the back must be absent.
    expect(screen.queryByTestId('request-back')).toBeNull();
    await press('request-next');
    expect(screen.getByText('Issue date is required')).toBeTruthy();
    expect(screen.getByText('Expiry date is required')).toBeTruthy();
    // The dates stop the step before the pictures are looked at.
    expect(screen.queryByText('ID image is required')).toBeNull();
  });
});

describe('VirtualAccountRequestPage', () => {
  it('three steps with uploads to one request, "Previous" keeping what was typed', async () => {
    await identity('Passport', ['request-front', 'request-statement']);
    expect(screen.getByLabelText('Date of Birth')).toBeTruthy();
    // The tile shortens the name: camera-1.jpg is shown as camera***.jpg.
    expect(within(screen.getByTestId('request-front')).getByText('camera***.jpg')).toBeTruthy();
    await press('request-next');

    expect(screen.getByTestId('request-step-2')).toBeTruthy();
    await fillAddress();
    await press('request-next');

    expect(screen.getByTestId('request-step-3')).toBeTruthy();
    await press('request-previous');
    // The second step was left and entered again, and its text is still there.
    expect(screen.getByTestId('request-state').props.value).toBe('Lagos');
    await press('request-next');

    await fillOccupation();
    await press('request-next');
    // The text fields alone are not enough: the three choices are checked as well, and the step
    // stays open for them.
    expect(await screen.findByText('Account Designation is required')).toBeTruthy();
    await chooseOccupation();
    await press('request-next');

    await screen.findByText('USD Account Requested');
    const sent = services.sent().filter((r) => r.path === REQUEST);
    // The earlier press with the choices missing must not have sent anything, so the count is one
    // and not two.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown> & { KYCInformation: Record<string, unknown> };
    // The local number 08031234567 goes out in international form, with +234 in place of the
    // leading 0.
    expect(body.phoneNumber).toBe('+2348031234567');
    // The document pictures are sent as a list, which has one entry for a passport, while the
    // statement is a single address.
    expect(body.meansOfId).toEqual(['https://files.test/camera-1.jpg']);
    expect(body.bankStatement).toBe('https://files.test/statement-2.pdf');
    // The body uses two date orders: 10 January 2020 is sent as month-day-year, "01-10-2020", but
    // the birth date as year-month-day. toMatchObject lets the body hold further fields.
    expect(body.KYCInformation).toMatchObject({
      address: { countryOfResidence: 'NG', zip: '100271', state: 'Lagos', city: 'Ikeja', number: '14' },
      document: { type: 'passport', issuedDate: '01-10-2020', expirationDate: '01-09-2030' },
      birthDate: '1992-03-05',
      accountDesignation: 'Business use',
      employmentStatus: 'Self Employed',
      incomeBand: '$0 - $2,000',
    });
    await press('dialog-action');
    // The form is gone from the stack, so going back can't reopen a request already sent.
    expect(stackNames()).toEqual(['IndexPage']);
  });

  it('a removed picture is asked for again', async () => {
    await identity('Passport', ['request-front', 'request-statement']);
    // The statement stays uploaded, so only the missing front picture can stop the step.
    await step(() => fireEvent.press(within(screen.getByTestId('request-front')).getByText('Remove')));
    await press('request-next');
    expect(await screen.findByText('ID image is required')).toBeTruthy();
  });
});

describe('VirtualAccountRequestPage outcomes', () => {
  /** Every step filled, up to the last step's "Next". */
  async function fillAndFinish() {
    await identity('Passport', ['request-front', 'request-statement']);
    await press('request-next');
    await fillAddress();
    await press('request-next');
    await fillOccupation();
    await chooseOccupation();
    await press('request-next');
  }

  it('a request taken unheard (the connection lost) says so and leaves the form for the shell', async () => {
    // The sandbox does the work and then drops the connection, so the app can't tell whether the
    // account was requested.
    services.respondAfterWork('POST', REQUEST, { drop: true });
    await fillAndFinish();
    expect(
      await screen.findByText(
        'We could not confirm this account request. Check your transactions before you try again.',
      ),
    ).toBeTruthy();
    await settled();
    expect(stackNames()).toEqual(['IndexPage']);
    // Exactly one request: the lost answer must not lead to an automatic second try, which could
    // ask for the account twice.
    expect(services.sent().filter((r) => r.path === REQUEST)).toHaveLength(1);
  });

  it('the success dialog closed with the system back still leads to the shell', async () => {
    await fillAndFinish();
    await screen.findByText('USD Account Requested');
    // Closes the dialog without its button, so leaving the form can't depend on that button's
    // press.
    await step(() => Navigate.back());
    await settled();
    expect(stackNames()).toEqual(['IndexPage']);
  });
});
