import type Decimal from 'decimal.js';
import { InternalPayByBankProvider } from './src/instance/internal_pay_by_bank_provider';
import type { PayByBankSetup } from './pay_by_bank_setup';

let kept: PayByBankSetup | null = null;

/** The kit's public entry: set up once per process. */
export const PayByBankProvider = {
  init(setup: PayByBankSetup): void {
    if (kept !== null) throw new Error('PayByBank provider is already initialized.');
    kept = setup;
    InternalPayByBankProvider.init(setup);
  },

  get setup(): PayByBankSetup | null {
    return kept;
  },

  /**
   * The kit's own text for an amount outside its payment limits (null inside them), so a caller can
   * refuse the amount before anything is registered. The kit must be set up.
   */
  amountLimitMessage(amount: Decimal): string | null {
    return InternalPayByBankProvider.getInstance().paymentService.amountLimitMessage(amount);
  },

  /** Tests start each case without a kit. */
  resetForTests(): void {
    kept = null;
    InternalPayByBankProvider.resetForTests();
  },
};
