/*
 * Registers a payment with the provider and returns the link where the user authorises it. The
 * result separates three outcomes: a link, a plain failure, and an unclear error for cases where
 * the payment may exist although no usable answer came back. The shopper id from a good reply is
 * saved and goes out with later requests.
 */
import type { AxiosInstance } from 'axios';
import { KitLog } from '../kit_log';
import type { CreatePaymentRequest } from '../core/create_payment_request';
import { errorText, PayByBankUnclearError, Result } from '../result';
import type { ShopperId } from '../storage/shopper_id';
import { bodyText, decodeJson, HttpPayByBankApi, refusal } from './http_pay_by_bank_api';
import { CreatePaymentRequestDto, CreatePaymentResponse, PaymentRequest } from './payment_dto';
import type { RequestHeadersInterceptor } from './request_headers_interceptor';
import { UniversalAppLink } from './universal_app_link';

export interface PayByBankPaymentApi {
  createPayment(request: CreatePaymentRequest): Promise<Result<UniversalAppLink>>;
}

const FAILED = 'Failed to create payment.';

export class HttpPayByBankPaymentApi extends HttpPayByBankApi implements PayByBankPaymentApi {
  readonly logger = KitLog;

  constructor(
    baseUrl: string,
    interceptor: RequestHeadersInterceptor,
    readonly applicationId: string,
    readonly shopperId: ShopperId,
    client?: AxiosInstance,
  ) {
    super(baseUrl, interceptor, client);
  }

  async createPayment(request: CreatePaymentRequest): Promise<Result<UniversalAppLink>> {
    try {
      // `||` also turns an empty merchant id or reference into null, so the provider never
      // receives an empty text for them.
      const dto = new CreatePaymentRequestDto(
        this.shopperId.getNullableValue(),
        this.applicationId,
        request.bankId,
        request.merchantPaymentId || null,
        new PaymentRequest(request.amount, request.currency.code, request.reference || null),
      );
      const headers = await this.requestHeaders();
      let response;
      try {
        // Has a try of its own because the request may already have reached the provider. Errors
        // before this point, such as failing headers, go to the outer catch as plain failures.
        response = await this.client.post(this.url('/api/payments'), dto.toJsonText(), { headers });
      } catch (e) {
        // Every status is an answer to this client: a throw here is a time-out or a lost connection.
        return this.unclear(`No answer: ${errorText(e)}`);
      }
      const body = bodyText(response.data);
      // Must come before `refusal`: a 504 carrying a provider error body would otherwise pass for
      // a definite refusal.
      if (unclearStatus(response.status)) return this.unclear(`Status code: ${response.status}.`);
      if (response.status !== 201) {
        const error = refusal(FAILED, response.status, body);
        this.logger.warn(errorText(error));
        return Result.failure(error);
      }
      let reply: CreatePaymentResponse;
      let link: UniversalAppLink;
      try {
        reply = CreatePaymentResponse.fromJson(decodeJson(body));
        link = UniversalAppLink.parse(reply.authorizationUrl);
      } catch (e) {
        // The status was 201, so an unreadable reply does not mean that no payment was made.
        return this.unclear(`The reply cannot be read: ${errorText(e)}`);
      }
      // Reached only once the link has parsed, so an unreadable reply stores no shopper id.
      this.shopperId.save(reply.shopperId);
      return Result.success(link);
    } catch (e) {
      this.logger.warn(`${FAILED}\n`, errorText(e));
      return Result.failure(e);
    }
  }

  private unclear(why: string): Result<never, PayByBankUnclearError> {
    const error = new PayByBankUnclearError(`${FAILED} The payment may have been created. ${why}`);
    this.logger.warn(errorText(error));
    return Result.failure(error);
  }
}

/** A gateway status (502-504) or a 2xx other than 200 and 201: the provider may have done the work. */
function unclearStatus(status: number): boolean {
  if (status >= 502 && status <= 504) return true;
  // A 202 is unclear. 200 is left out because it goes to the refusal branch, and 201 because it is
  // the success status.
  return status >= 200 && status < 300 && status !== 200 && status !== 201;
}
