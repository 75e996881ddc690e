import { KitLog } from '../kit_log';
import type { Institution } from '../api/institution';
import type { InstitutionsService } from '../core/institutions_service';
import type { PaymentParametersService } from '../core/payment_parameters_service';
import { once, type PaymentService } from '../core/payment_service';
import type { EventEmitter } from '../events/event_emitter';
import {
  NavigateToPaymentConsent,
  PayByBankEvent,
  PaymentAmountTooLarge,
  PaymentAmountTooSmall,
} from '../events/pay_by_bank_event';
import { InternalPayByBankProvider } from '../instance/internal_pay_by_bank_provider';
import { errorText, type Result } from '../result';
import type { LastUsedBankIdRepository } from '../storage/last_used_bank_id.repository';

/** What the user is told when a payment ends without the bank's app opening. */
export const PAYMENT_FAILED_TEXT = 'Something went wrong, Please try again!';

/** `unclear`: the provider may have created the payment without the kit hearing of it. */
export type PaymentOutcome = { opened: true } | { opened: false; message: string; unclear: boolean };

/** The pay button's link to the kit's services, all taken from the kit's one instance. */
export class PayButtonViewModel {
  readonly paymentParametersService: PaymentParametersService;
  readonly paymentService: PaymentService;
  readonly institutionsService: InstitutionsService;
  readonly lastUsedBankIdRepository: LastUsedBankIdRepository;
  readonly eventEmitter: EventEmitter;

  constructor(kit: InternalPayByBankProvider = InternalPayByBankProvider.getInstance()) {
    this.paymentParametersService = kit.paymentParametersService;
    this.paymentService = kit.paymentService;
    this.institutionsService = kit.institutionsService;
    this.lastUsedBankIdRepository = kit.lastUsedBankIdRepository;
    this.eventEmitter = kit.eventEmitter;
  }

  viewInstitutions(): Promise<Result<Institution[]>> {
    return this.institutionsService.institutions();
  }

  /** The bank last paid with; none when nothing is stored or the store cannot be read. */
  async getLastUsedBankId(): Promise<string | null> {
    try {
      return await this.lastUsedBankIdRepository.get();
    } catch (e) {
      KitLog.warn('PayByBank: the last-used bank could not be read', errorText(e));
      return null;
    }
  }

  emitEvent(event: PayByBankEvent): void {
    this.eventEmitter.emit(event);
  }

  /**
   * Pays with the bank. `onDone` is called exactly once, on every path, with whether the bank's link
   * was opened or else what to tell the user: a limit's own text, or the general failure text.
   */
  payWithSelectedBank(bankId: string, onDone: (outcome: PaymentOutcome) => void): void {
    let opened = false;
    let limit: string | null = null;
    const stop = this.eventEmitter.observe((event) => {
      if (event instanceof NavigateToPaymentConsent) opened = true;
      else if (event instanceof PaymentAmountTooSmall || event instanceof PaymentAmountTooLarge)
        limit ??= event.message;
    });
    const finish = once((unclear: boolean = false) => {
      stop();
      onDone(opened ? { opened: true } : { opened: false, message: limit ?? PAYMENT_FAILED_TEXT, unclear });
    });
    try {
      this.setInstitutionId(bankId);
      this.saveLastUsedBankId(bankId);
      const request = this.paymentParametersService.requestFromMostRecentParameters();
      if (request === null) {
        finish();
        return;
      }
      this.paymentService.createPayment(request, (unclear) => finish(unclear === true));
    } catch (e) {
      // A payment that cannot be built (no bank, a refused merchant payment id) ends here too.
      KitLog.warn('PayByBank: the payment could not be built', errorText(e));
      finish();
    }
  }

  private setInstitutionId(bankId: string): void {
    this.paymentParametersService.bankId = bankId;
  }

  private saveLastUsedBankId(bankId: string): void {
    this.lastUsedBankIdRepository
      .save(bankId)
      .catch((e: unknown) => KitLog.warn('PayByBank: the last-used bank could not be stored', errorText(e)));
  }
}
