/*
 * Checks the configuration that init hands to the provider, and that a second init throws.
 */
import { PayByBankProvider } from '../../pay_by_bank_sdk/pay_by_bank_provider';
import { PayByBankService } from './pay_by_bank.service';

describe('PayByBankService.init', () => {
  // The provider keeps its set-up between calls and rejects another, so it must be reset before
  // init can run again.
  beforeEach(() => PayByBankProvider.resetForTests());

  it('sets up the kit once, live, with the fixed amounts, and refuses a second set-up', () => {
    PayByBankService.init();
    const config = PayByBankProvider.config!;
    expect(config.environment).toBe('live');
    expect(config.enabled).toBe(true);
    expect(config.maxAmount.toString()).toBe('15000');
    expect(config.minAmount.toString()).toBe('1');
    expect(() => config.onEvent({ name: 'anything' })).not.toThrow();
    expect(() => PayByBankService.init()).toThrow('PayByBank provider is already initialized.');
  });
});
