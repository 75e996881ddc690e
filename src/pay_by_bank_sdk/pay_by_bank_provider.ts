import Decimal from 'decimal.js';

export type PayByBankEnvironment = 'live' | 'sandbox';

export interface PayByBankEvent {
  name: string;
  data?: Record<string, unknown>;
}

export interface PayByBankConfig {
  applicationId: string;
  environment: PayByBankEnvironment;
  onEvent: (event: PayByBankEvent) => void;
  enabled: boolean;
  /** Handed to the kit's payment service. */
  maxAmount: Decimal;
  minAmount: Decimal;
}

let current: PayByBankConfig | null = null;

/** The kit's process-wide provider: set up once, read by the kit's screens and payment service. */
export const PayByBankProvider = {
  initialize(config: PayByBankConfig): void {
    if (current) throw new Error('PayByBank provider is already initialized.');
    current = config;
  },
  get config(): PayByBankConfig | null {
    return current;
  },
  /** For tests only: forget the set-up. */
  resetForTests(): void {
    current = null;
  },
};
