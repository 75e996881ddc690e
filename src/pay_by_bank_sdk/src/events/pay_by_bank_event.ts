/** What the kit reports at every step of a payment; the listener decides what to do with it. */
export abstract class PayByBankEvent {
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}

export class PaymentInitiated extends PayByBankEvent {}
export class NavigateToPaymentConsent extends PayByBankEvent {}
export class PaymentAmountTooSmall extends PayByBankEvent {}
export class PaymentAmountTooLarge extends PayByBankEvent {}
export class PaymentError extends PayByBankEvent {}
/** Part of the kit's vocabulary; nothing raises it. */
export class GenericError extends PayByBankEvent {}
