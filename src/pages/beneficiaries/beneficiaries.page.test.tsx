/*
 * Drives the beneficiaries page by taps against a sandboxed service, and checks both the text on
 * screen and the exact, ordered list of requests sent. Before each test a new root is mounted and
 * a user signed in. `open` waits for the loaded list, and `askToDelete` goes from row to option to
 * question, leaving the dialog for the test to answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signIn } from '../../../test/pin_code';
import { mountTestRoot, stackNames, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { settled } from '../../../test/wait';
import { Overlay } from '../../components/overlay_host';
import { Navigate } from '../../navigation/navigate';
import { BENEFICIARIES_FAILED, BeneficiariesPage } from './beneficiaries.page';

const services = setUpSandbox();
const LIST = 'GET /pay/api/beneficiary';
/**
 * Pads the number to 16 digits behind the 8-character prefix, so `id(1)` has 24 characters and
 * ends in fifteen zeros and a 1.
 */
const id = (n: number) => `6a00f000${String(n).padStart(16, '0')}`;

beforeEach(async () => {
  // `Overlay` is shared by all tests here, so it is emptied before the new root is mounted.
  Overlay.clear();
  await mountTestRoot({ BeneficiariesPage: { component: BeneficiariesPage } });
  await signIn();
});

async function open() {
  await step(() => void Navigate.to('BeneficiariesPage'));
  await screen.findByText('Chinedu Okafor');
}

async function askToDelete(n: number) {
  await step(() => fireEvent.press(screen.getByTestId(`beneficiary-${id(n)}`)));
  await step(() => fireEvent.press(screen.getByTestId('beneficiary-option-delete')));
  expect(await screen.findByText('Are you sure you want to delete?')).toBeTruthy();
}

describe('BeneficiariesPage', () => {
  it('"Yes", even tapped twice, deletes the payee once and reloads the list without it; the page stays', async () => {
    await open();
    expect(screen.getByText('250788123456')).toBeTruthy();
    await askToDelete(1);
    // Both presses hit the same element inside one step, so the second arrives before the dialog
    // is redrawn.
    await step(() => {
      const yes = screen.getByTestId('dialog-yes');
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(await screen.findByText('Beneficiary has been deleted')).toBeTruthy();
    await settled();
    expect(screen.queryByText('Chinedu Okafor')).toBeNull();
    expect(screen.getByText('Ngozi Eze')).toBeTruthy();
    // The whole list is compared: one load, one DELETE in spite of two taps, then the reload.
    expect(services.paths()).toEqual([LIST, `DELETE /pay/api/beneficiary/${id(1)}`, LIST]);
    expect(stackNames()).toEqual(['HomeTestPage', 'BeneficiariesPage']);
  });

  it('"No" keeps everything; a refused deletion shows why and keeps the list', async () => {
    await open();
    await askToDelete(2);
    await step(() => fireEvent.press(screen.getByTestId('dialog-no')));
    // After "No" the opening load is still the only request.
    expect(services.paths()).toEqual([LIST]);

    services.respond('DELETE', `/pay/api/beneficiary/${id(2)}`, 400, {
      message: 'Payee is in use',
      data: null,
    });
    await askToDelete(2);
    await step(() => fireEvent.press(screen.getByTestId('dialog-yes')));
    expect(await screen.findByText('Payee is in use')).toBeTruthy();
    await settled();
    expect(screen.getByText('Ngozi Eze')).toBeTruthy();
    // There is no second load: only a successful deletion reloads the list.
    expect(services.paths()).toEqual([LIST, `DELETE /pay/api/beneficiary/${id(2)}`]);
  });

  it('a failed load says so instead of "no beneficiaries"; "Try again" shows them', async () => {
    services.respond('GET', '/pay/api/beneficiary', 503, {});
    await step(() => void Navigate.to('BeneficiariesPage'));
    expect(await screen.findByText(BENEFICIARIES_FAILED)).toBeTruthy();
    // A failed first load has no rows either, so the page must not mistake it for an empty list.
    expect(screen.queryByText("You don't have any beneficiaries")).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('load-failed-retry')));
    expect(await screen.findByText('Chinedu Okafor')).toBeTruthy();
    expect(screen.queryByText(BENEFICIARIES_FAILED)).toBeNull();
  });

  it('deleting the last payee shows the empty view', async () => {
    await open();
    // The list is loaded again after each deletion, so a row must be gone before the next one is
    // pressed.
    for (const n of [1, 2, 3, 4]) {
      await askToDelete(n);
      await step(() => fireEvent.press(screen.getByTestId('dialog-yes')));
      await settled();
      await waitFor(() => expect(screen.queryByTestId(`beneficiary-${id(n)}`)).toBeNull());
    }
    expect(await screen.findByText("You don't have any beneficiaries")).toBeTruthy();
  });
});
