/*
 * Checks that ensureSetUp initializes the pay-by-bank kit once and that a second call changes
 * nothing. The kit's provider is shared static state, so it is reset before each test.
 */
import { PayByBankProvider } from '../../../pay_by_bank_sdk/pay_by_bank_provider';
import { VoidPayByBankEventListener } from '../../../pay_by_bank_sdk/src/events/pay_by_bank_event_listener';
import { InternalPayByBankProvider } from '../../../pay_by_bank_sdk/src/instance/internal_pay_by_bank_provider';
import { PayByBankService } from './pay_by_bank.service';

describe('PayByBankService.ensureSetUp', () => {
  beforeEach(() => PayByBankProvider.resetForTests());

  it('sets up the kit once, live, with the fixed limits, and keeps the first set-up', async () => {
    expect(() => InternalPayByBankProvider.getInstance()).toThrow(
      'Internal PayByBank provider is not initialized, please use init method.',
    );
    PayByBankService.ensureSetUp();
    const setup = PayByBankProvider.setup!;
    expect(setup.environment).toBe('live');
    expect(setup.applicationId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Compared as text, maximum and minimum cannot be mixed up unnoticed: PayByBankSetup takes the
    // maximum first, and swapped arguments would give '15000' and '1' here.
    expect([setup.minimumAmount.toString(), setup.maximumAmount.toString()]).toEqual(['1', '15000']);
    expect(setup.eventListener).toBeInstanceOf(VoidPayByBankEventListener);
    const instance = InternalPayByBankProvider.getInstance();
    PayByBankService.ensureSetUp();
    // `toBe` compares identity, so a second set-up with equal values would still fail.
    expect(PayByBankProvider.setup).toBe(setup);
    expect(InternalPayByBankProvider.getInstance()).toBe(instance);
    // The sandbox's configured installed apps count; others do not.
    await expect(setup.configuredInstalledApps.isInstalled('uk.co.thamesbank.mobile')).resolves.toBe(true);
    await expect(setup.configuredInstalledApps.isInstalled('uk.co.pennine.app')).resolves.toBe(false);
  });
});
