import Decimal from 'decimal.js';
import { Env } from '../../config/env';
import { PayByBankProvider } from '../../pay_by_bank_sdk/pay_by_bank_provider';
import { Logger } from '../../utils/logger';

export const PayByBankService = {
  /** Builds the kit's set-up and initialises its provider; synchronous and makes no request. */
  init(): void {
    PayByBankProvider.initialize({
      applicationId: Env.payByBankAppId,
      environment: 'live',
      onEvent: (event) => Logger.debug('PayByBank event:', event.name),
      enabled: true,
      maxAmount: new Decimal(15000),
      minAmount: new Decimal(1),
    });
  },
};
