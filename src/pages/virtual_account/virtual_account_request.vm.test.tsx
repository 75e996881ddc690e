/*
 * Tests the request's view model without its page: values are set straight on the model, and the
 * results are read from its getters, from the toasts and dialogs of a small test root, and from
 * the sandbox's record of requests. Each test starts with a signed-in user and a freshly
 * initialised dollar model, which is disposed afterwards. Most request tests call fill first, then
 * jump to step 3 and change one thing. No form fields are mounted, so the checks exercised are the
 * ones written in the view model itself, not the validators of single fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signIn } from '../../../test/pin_code';
import { errorToastsForEachTest, mountTestRoot, stackNames, step } from '../../../test/root';
import { setUpSandbox, withoutBankAccounts } from '../../../test/sandbox';
import { FileUploadResponse } from '../../models/file_upload_response';
import { CountryCode } from '../../packages/country_code_picker/country_code';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { VirtualAccountRequestViewModel } from './virtual_account_request.vm';

/**
 * The currency code ends the path, so this matches requests for a dollar account only.
 */
const REQUEST = '/pay/api/bank-accounts/subaccount/virtual-accounts/USD';
/**
 * Shared by the whole file: tests set answers with respond and read what went out with sent.
 */
const services = setUpSandbox();
errorToastsForEachTest();
/**
 * Replaced before each test; the test for an unknown currency swaps in another one itself.
 */
let vm: VirtualAccountRequestViewModel;

/**
 * Stands for a picture already uploaded, so no camera or upload runs. The argument ends the URL:
 * file('front') is named front.jpg and its URL ends in /front, which is how the bodies tell the
 * pictures apart.
 */
const file = (url: string) =>
  new FileUploadResponse({ name: `${url}.jpg`, url: `https://files.test/${url}` });

/** Every step filled as a user would, for a document of this type. */
function fill(type: 'passport' | 'driverLicense' | 'nationalId') {
  // Dates are typed in the display form because the request body reads them back from this text.
  vm.birthDate.text = 'Mar 05, 1992';
  vm.setIdType(type);
  vm.documentNumber.text = 'A1234567';
  // Choosing a national ID has already written its fixed dates. Writing here as well would replace
  // them, and the body would no longer carry 01-01-1990.
  if (type !== 'nationalId') {
    vm.issueDate.text = 'Jan 10, 2020';
    vm.expiryDate.text = 'Jan 09, 2030';
  }
  // Both sides are set even for a passport, which lets a test show that the back is left out of a
  // passport's body.
  vm.frontDocument = file('front');
  vm.backDocument = file('back');
  vm.statementDocument = file('statement');
  // Differs from the default NG, so the body shows which members follow the address and which
  // follow the issuing country.
  vm.setAddressCountry(CountryCode.fromCountryCode('GB'));
  vm.state.text = 'Greater London';
  vm.city.text = 'London';
  vm.street.text = 'Baker Street';
  vm.zip.text = 'NW1 6XE';
  vm.houseNumber.text = '221B';
  // No leading zero and no dial code; the default phone country adds +234 in front when the body
  // is built.
  vm.phoneNumber.text = '8031234567';
  vm.occupation.text = 'Engineer';
  vm.sourceOfIncome.text = 'Salary';
  vm.setAccountDesignation('Personal use');
  vm.setEmploymentStatus('Employed');
  vm.setIncomeBand('$2,000 - $10,000');
}

/**
 * Filtered by path so that other traffic does not count. Being a function, it reads the record as
 * it stands at the time of the call.
 */
const sentBodies = () =>
  services
    .sent()
    .filter((r) => r.path === REQUEST)
    .map((r) => r.body);

beforeEach(async () => {
  // The seeded user already holds a dollar account; this one asks for its first.
  withoutBankAccounts(services);
  // An empty page is enough: it gives the stack a shell for the dialog to return to.
  await mountTestRoot({ IndexPage: { component: () => null } });
  // Must come before the model is initialised, which copies the user's full name into the name
  // field.
  await signIn({ fullName: 'Ada Obi' });
  vm = new VirtualAccountRequestViewModel('USD');
  vm.initialise();
});
afterEach(() => {
  vm.dispose();
  // Puts the analytics method back, so that calls in one test are not counted in the next.
  jest.restoreAllMocks();
});

describe('the request body', () => {
  it('a driver’s licence: every member in the service’s order, dates in its forms, the dial code before the digits', () => {
    fill('driverLicense');
    // Compares the JSON text because toEqual ignores the order of members, and here a swapped pair
    // must fail.
    expect(JSON.stringify(vm.requestBody)).toBe(
      JSON.stringify({
        currency: 'USD',
        phoneNumber: '+2348031234567',
        meansOfId: ['https://files.test/front', 'https://files.test/back'],
        bankStatement: 'https://files.test/statement',
        accountType: 'individual',
        KYCInformation: {
          address: {
            countryOfResidence: 'GB',
            country: 'GB',
            zip: 'NW1 6XE',
            street: 'Baker Street',
            state: 'Greater London',
            city: 'London',
            number: '221B',
          },
          document: {
            type: 'driverLicense',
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
  });

  // Each row gives the type, the ID pictures expected and the issue date expected. The passport's
  // Jan 10, 2020 goes out month first as 01-10-2020, and its back picture is dropped although fill
  // set one.
  it.each([
    ['passport', ['https://files.test/front'], '01-10-2020'],
    ['nationalId', ['https://files.test/front', 'https://files.test/back'], '01-01-1990'],
  ] as const)('a %s sends %p and issue date %p', (type, meansOfId, issued) => {
    fill(type);
    // The body is typed as a record of unknowns; the cast names just the members read below.
    const body = vm.requestBody as {
      meansOfId: string[];
      KYCInformation: { document: { issuedDate: string } };
    };
    expect(body.meansOfId).toEqual(meansOfId);
    expect(body.KYCInformation.document.issuedDate).toBe(issued);
  });
});

describe('setIdType', () => {
  it('a national ID fixes both dates at Jan 01, 1990, which stay when a passport is chosen after; pictures stay', () => {
    vm.frontDocument = file('front');
    vm.backDocument = file('back');
    vm.setIdType('nationalId');
    expect([vm.hasDocumentDates, vm.shouldUploadFrontNBack]).toEqual([false, true]);
    expect([vm.issueDate.text, vm.expiryDate.text]).toEqual(['Jan 01, 1990', 'Jan 01, 1990']);
    vm.setIdType('passport');
    expect([vm.hasDocumentDates, vm.shouldUploadFrontNBack]).toEqual([true, false]);
    expect([vm.issueDate.text, vm.expiryDate.text]).toEqual(['Jan 01, 1990', 'Jan 01, 1990']);
    expect([vm.frontDocument?.url, vm.backDocument?.url]).toEqual([
      'https://files.test/front',
      'https://files.test/back',
    ]);
  });

  it.each([
    [
      'passport',
      'Take and upload a photo of your passport. Make sure the name above matches the name on your passport.',
    ],
    [
      'driverLicense',
      "Take and upload a photo of the front of your driver's license. Make sure the name above matches the name on your driver's license.",
    ],
    [
      'nationalId',
      'Take and upload a photo of the front of your national id card. Make sure the name above matches the name on your national id card.',
    ],
  ])('the front picture of a %s asks: %p', (type, text) => {
    vm.setIdType(type);
    expect(vm.frontDocumetUploadText).toBe(text);
  });
});

describe('step 3 and the request', () => {
  // Each row breaks one value of a complete request, so only the check under test can fail. "123"
  // is there to pass the check for an empty number and fail the one for a valid number.
  it.each([
    ['no phone number', () => (vm.phoneNumber.text = ''), 'Phone number is required'],
    [
      'a number that is not one',
      () => (vm.phoneNumber.text = '123'),
      'The phone number you entered is invalid',
    ],
    ['no designation', () => vm.setAccountDesignation(''), 'Account Designation is required'],
    ['no employment status', () => vm.setEmploymentStatus(''), 'Employment Status is required'],
    ['no income band', () => vm.setIncomeBand(''), 'Income Band is required'],
  ])('%s stops "Finish" with %p and sends nothing', async (_n, spoil, toast) => {
    fill('passport');
    // Set directly, which skips the checks of the first two steps.
    vm.step = 3;
    // Has to run after fill, which would otherwise put the good value back.
    spoil();
    await step(() => vm.nextStep());
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(vm.step).toBe(3);
    expect(sentBodies()).toEqual([]);
  });

  it('"Finish" twice sends one request; the dialog names the wait and leaves for the shell', async () => {
    // The spy only records; the real method still runs.
    const events = jest.spyOn(AnalyticsLogService.prototype, 'log');
    fill('passport');
    vm.step = 3;
    // The second call starts while the first is still under way, as with a quick double tap.
    // Awaiting the first would let a second request through and test something else.
    await step(() => {
      void vm.nextStep();
      void vm.nextStep();
    });
    // The dialog comes up only after the request is answered, so the count below is not taken too
    // early.
    await screen.findByText('USD Account Requested');
    expect(sentBodies()).toHaveLength(1);
    expect(
      screen.getByText(
        "We have received your request for a USD Account and we will alert you when it's been approved. This usually takes between 24hrs - 72hrs",
      ),
    ).toBeTruthy();
    expect(events).toHaveBeenCalledWith('Requested Virtual Bank Account', {
      properties: { 'Virtual Bank Account Currency': 'USD' },
      logToAttribution: true,
    });
    // Checked while the dialog is still open: the busy state must end before the dialog appears,
    // not when it closes.
    expect(vm.loading).toBe(false);
    await step(() => fireEvent.press(screen.getByTestId('dialog-action')));
    expect(stackNames()).toEqual(['IndexPage']);
  });

  // One answer succeeds but carries no value, the other fails outright; both must end in the same
  // default wording.
  it.each([
    ['the setting has no value', { status: 200, body: { data: { key: 'fincra-request-duration' } } }],
    ['the setting cannot be read', { status: 500, body: { message: 'down' } }],
  ])('when %s the dialog names the usual wait', async (_n, answer) => {
    // The setting is read only after the account request has succeeded, so a failure here must not
    // turn a sent request into an error.
    services.respond('GET', '/pay/api/settings/fincra-request-duration', answer.status, answer.body);
    fill('passport');
    vm.step = 3;
    await step(() => vm.nextStep());
    // The $ ties the match to the end of the text, so nothing may follow the wait.
    expect(await screen.findByText(/This usually takes between 24hrs - 72hrs$/)).toBeTruthy();
  });

  it.each([
    [
      'a refusal shows its message',
      400,
      { error: 'You already have a USD account' },
      'You already have a USD account',
    ],
    ['a refusal without one, the default text', 404, {}, 'Something went wrong, Please try again!'],
  ])('%s, stays on step 3 and ends not busy', async (_n, status, body, toast) => {
    services.respond('POST', REQUEST, status, body);
    fill('passport');
    vm.step = 3;
    await step(() => vm.nextStep());
    expect(await screen.findByText(toast)).toBeTruthy();
    // Staying on step 3 and not busy means that the user can press "Finish" again.
    expect([vm.step, vm.loading]).toEqual([3, false]);
  });

  it('a currency the catalogue does not hold sends nothing and shows the default text', async () => {
    // The hook after each test disposes only the model then held in vm, so the one about to be
    // replaced is disposed here.
    vm.dispose();
    vm = new VirtualAccountRequestViewModel('XYZ');
    vm.initialise();
    fill('passport');
    vm.step = 3;
    await step(() => vm.nextStep());
    expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
    // Filters by method because REQUEST ends in USD and would overlook a request sent for another
    // currency.
    expect(services.sent().filter((r) => r.method === 'POST')).toEqual([]);
  });
});
