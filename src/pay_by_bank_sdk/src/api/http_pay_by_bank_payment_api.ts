import type { AxiosInstance } from 'axios';
import { KitLog } from '../kit_log';
import type { CreatePaymentRequest } from '../core/create_payment_request';
import { errorText, Result } from '../result';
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
      const dto = new CreatePaymentRequestDto(
        this.shopperId.getNullableValue(),
        this.applicationId,
        request.bankId,
        request.merchantPaymentId || null,
        new PaymentRequest(request.amount, request.currency.code, request.reference || null),
      );
      const headers = await this.requestHeaders();
      const response = await this.client.post(this.url('/api/payments'), dto.toJsonText(), { headers });
      const body = bodyText(response.data);
      if (response.status !== 201) {
        const error = refusal(FAILED, response.status, body);
        this.logger.warn(errorText(error));
        return Result.failure(error);
      }
      const reply = CreatePaymentResponse.fromJson(decodeJson(body));
      this.shopperId.save(reply.shopperId);
      return Result.success(UniversalAppLink.parse(reply.authorizationUrl));
    } catch (e) {
      this.logger.warn(`${FAILED}\n`, errorText(e));
      return Result.failure(e);
    }
  }
}
