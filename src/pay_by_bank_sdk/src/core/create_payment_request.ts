import type Decimal from 'decimal.js';
import type { Currency } from '../currency/currency';

/** A payment that passed the kit's checks, ready to be created with the provider. */
export class CreatePaymentRequest {
  constructor(
    readonly merchantPaymentId: string | null,
    readonly reference: string | null,
    readonly amount: Decimal,
    readonly currency: Currency,
    readonly bankId: string,
  ) {}
}
