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

  /** Tests start each case without a kit. */
  resetForTests(): void {
    kept = null;
    InternalPayByBankProvider.resetForTests();
  },
};
