/*
 * Builds the kit's services from one set-up and keeps the result in a module variable that the
 * components read. The set-up must run before the first read, which throws otherwise. One emitter
 * is shared by the parameters service, its validator and the payment service, so an observer on it
 * hears events from them all.
 */
import { HttpPayByBankInstitutionsApi } from '../api/http_pay_by_bank_institutions_api';
import { HttpPayByBankPaymentApi } from '../api/http_pay_by_bank_payment_api';
import { RequestHeadersInterceptor } from '../api/request_headers_interceptor';
import { InstalledBanksFilter } from '../core/installed_banks_filter';
import { InstitutionsService } from '../core/institutions_service';
import { PaymentParametersService } from '../core/payment_parameters_service';
import { PaymentParamsValidator } from '../core/payment_params_validator';
import { PaymentService } from '../core/payment_service';
import { UrlLauncherDeepLinkOpener } from '../deeplink/deep_link_opener';
import { EventEmitter } from '../events/event_emitter';
import { installedAppCheck } from '../platform/kit_platform';
import { ShopperId } from '../storage/shopper_id';
import { LastUsedBankIdRepository } from '../storage/last_used_bank_id.repository';
import type { PayByBankSetup } from '../../pay_by_bank_setup';
import { KitLog } from '../kit_log';
import { kitFonts } from '../ui/kit_theme';

/**
 * A second set-up replaces this value, but a view model built earlier keeps the services it copied
 * from the former one.
 */
let instance: InternalPayByBankProvider | null = null;

/** The kit's one instance: every component takes its services from here. */
export class InternalPayByBankProvider {
  private constructor(
    readonly paymentParametersService: PaymentParametersService,
    readonly lastUsedBankIdRepository: LastUsedBankIdRepository,
    readonly institutionsService: InstitutionsService,
    readonly paymentService: PaymentService,
    readonly eventEmitter: EventEmitter,
  ) {}

  /** Builds the kit's objects; the stored shopper id loads in the background. */
  static init(setup: PayByBankSetup): void {
    // The logger goes in first, so a warning from the steps below, such as a failed read of the
    // stored shopper id, already reaches it.
    KitLog.setLogger(setup.logger);
    // Copies into the existing fonts object, because the text component reads that same object at
    // render. A face missing from a later set-up keeps its earlier value.
    Object.assign(kitFonts, setup.fonts);
    const emitter = new EventEmitter(setup.eventListener);
    const parameters = new PaymentParametersService(emitter, new PaymentParamsValidator(emitter));
    const institutionsApi = new HttpPayByBankInstitutionsApi(
      setup.baseUrl,
      new RequestHeadersInterceptor(setup.applicationId),
    );
    const institutions = new InstitutionsService(
      institutionsApi,
      new InstalledBanksFilter(installedAppCheck(setup.configuredInstalledApps)),
    );
    const shopperId = new ShopperId();
    // Not awaited, so set-up stays synchronous; load handles a failed read itself, which leaves no
    // unhandled rejection. The payment API below gets this same object and so sees the id once it
    // lands.
    void shopperId.load();
    const paymentApi = new HttpPayByBankPaymentApi(
      setup.baseUrl,
      new RequestHeadersInterceptor(setup.applicationId),
      setup.applicationId,
      shopperId,
    );
    const payments = new PaymentService(
      paymentApi,
      emitter,
      new UrlLauncherDeepLinkOpener(),
      setup.minimumAmount,
      setup.maximumAmount,
    );
    // Assigned last: if a step above throws, the former instance, or null, stays in place.
    instance = new InternalPayByBankProvider(
      parameters,
      new LastUsedBankIdRepository(),
      institutions,
      payments,
      emitter,
    );
  }

  static getInstance(): InternalPayByBankProvider {
    if (instance === null) {
      throw new Error('Internal PayByBank provider is not initialized, please use init method.');
    }
    return instance;
  }

  /** Tests start each case without a kit. */
  static resetForTests(): void {
    instance = null;
  }
}
