/*
 * Runs the electricity page end to end on a mounted navigation stack, with the service replies
 * coming from a sandbox. One test makes the billers' load fail and counts how often the list is
 * requested, on opening and on each picker tap. The other types a meter number and an amount,
 * picks a biller, enters the code and checks both the success dialog and the posted body. Each
 * test starts signed in on a fresh root, so the stack begins at HomeTestPage.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppText } from '../../components/app_text';
import { signIn } from '../../../test/pin_code';
import { errorToastsForEachTest, mountTestRoot, stackNames, step } from '../../../test/root';
import { setUpSandbox } from '../../../test/sandbox';
import { settled } from '../../../test/wait';
import { Navigate } from '../../navigation/navigate';
import { PinVerificationPage } from '../auth/pin_verification/pin_verification.page';
import { BILLERS_FAILED } from './bills.vm';
import { DynamicBillPaymenPage } from './dynamic_bill_payment.page';
import { ServiceProviderSelectionView } from './service_provider_selection.view';

const services = setUpSandbox();
errorToastsForEachTest();
const BUY = 'POST /pay/api/service-bills';
/**
 * The tile builds its test id from the bill's own id and falls back to the provider id only when
 * there is none, so this differs from the BIL114 that the purchase posts.
 */
const IKEDC = 'service-bill-6b00b0000000000000000010';

beforeEach(async () => {
  await mountTestRoot({
    PinVerificationPage: { component: PinVerificationPage },
    DynamicBillPaymenPage: { component: DynamicBillPaymenPage },
    ServiceProviderSelectionView: { component: ServiceProviderSelectionView },
    IndexPage: { component: () => <AppText testID="index-page">Shell</AppText> },
  });
  await signIn();
});

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the electricity page', () => {
  it('after a failed load of the billers, the page says so and the picker asks again', async () => {
    // Two failing replies are queued: the page's own load on opening takes the first and the first
    // picker tap takes the second. The third request gets the normal list.
    services.respond('GET', '/pay/api/service-bills', 503, { message: 'Down' }, 2);
    const loads = () => services.paths().filter((p) => p === 'GET /pay/api/service-bills').length;
    await step(
      () =>
        void Navigate.to('DynamicBillPaymenPage', {
          category: { name: 'Electricity', type: 'power', icon: 'bolt' },
          currency: 'NGN',
        }),
    );
    await screen.findByText(BILLERS_FAILED);
    await settled();
    // Still failing: no empty picker.
    await step(() => fireEvent.press(screen.getByTestId('bill-plan')));
    await settled();
    // The second request comes from the picker tap, which reloads when the last load failed. As
    // that fails too, chooseServiceBill returns before navigating and the stack stays as it was.
    expect(loads()).toBe(2);
    expect(stackNames()).toEqual(['HomeTestPage', 'DynamicBillPaymenPage']);
    expect(screen.getByText(BILLERS_FAILED)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('bill-plan')));
    await screen.findByTestId(IKEDC);
    expect(loads()).toBe(3);
    // Going back hands null to the picker's caller, so no plan is set. The failure message is gone
    // because the third load succeeded and reset billsFailed.
    await step(() => Navigate.back(null));
    expect(screen.queryByText(BILLERS_FAILED)).toBeNull();
  });

  it('a double tap on the picker\'s "Continue" closes only the picker; the amount keeps its kobo', async () => {
    await step(
      () =>
        void Navigate.to('DynamicBillPaymenPage', {
          category: { name: 'Electricity', type: 'power', icon: 'bolt' },
          currency: 'NGN',
        }),
    );
    // Wait for the load before typing: for electricity it ends in setParentServiceBill, which
    // clears the amount field and would wipe an amount entered earlier.
    await settled();
    fireEvent.changeText(screen.getByTestId('bill-customer'), '45012345678');
    fireEvent.changeText(screen.getByTestId('bill-amount'), '1,250.75');

    await step(() => fireEvent.press(screen.getByTestId('bill-plan')));
    const ikedc = await screen.findByTestId(IKEDC);
    await step(() => fireEvent.press(ikedc));
    // Both presses land in one step, before the picker has gone. If the second also popped a
    // route, the bill page would be missing from the stack checked below.
    await step(() => {
      const button = screen.getByTestId('selection-continue');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(value('bill-plan')).toBe('IKEDC PREPAID'));
    expect(stackNames()).toEqual(['HomeTestPage', 'DynamicBillPaymenPage']);
    // Picking a bill overwrites the amount only when that bill has a fixed price, so the typed
    // 1,250.75 has to survive here.
    expect([value('bill-customer'), value('bill-amount')]).toEqual(['45012345678', '1,250.75']);

    await step(() => fireEvent.press(screen.getByTestId('bill-continue')));
    fireEvent.changeText(await screen.findByTestId('otp-input'), '123456');
    await step(() => fireEvent.press(screen.getByTestId('otp-continue')));
    expect(await screen.findByText('was sent to 45012345678 on IKEDC PREPAID')).toBeTruthy();
    expect(screen.getByText('N1,250.75')).toBeTruthy();
    // The grouped text "1,250.75" must arrive as the number 1250.75, and the meter number as
    // typed, since only mobile data numbers are turned into E.164 form.
    expect(services.sent().find((r) => `${r.method} ${r.path}` === BUY)?.body).toMatchObject({
      amount: 1250.75,
      providerId: 'BIL114',
      customer: '45012345678',
    });
  });
});
