import { Api } from '../config/api';
import { asJson } from '../models/json';
import { ProviderPaymentRequest } from '../models/provider_payment_request';
import { ApiResponse } from '../services/transport/api_response';
import { Logger } from '../utils/logger';
import { BaseRepository, RequestBody } from './base.repository';

/** Money moves inside the service: top-ups, swaps, Kovtag transfers and provider payments. */
export class TransferRepository extends BaseRepository {
  /** The payment page the top-up continues on, when the answer names one. */
  async walletTopup(body: RequestBody): Promise<ApiResponse<string | null>> {
    return ApiResponse.parse(await this.httpService.post(Api.walletTopUp, body)).read((data) => {
      const redirect = (data as { redirect?: unknown } | null | undefined)?.redirect;
      return typeof redirect === 'string' ? redirect : null;
    });
  }

  async swap(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.swap, body));
  }

  async internalTransfer(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.internalTransfer, body));
  }

  /**
   * The registered payment; null when the answer cannot be read, which the money action counts as an
   * unclear outcome (so the reading never raises out of the request).
   */
  async providerPayment(body: RequestBody): Promise<ApiResponse<ProviderPaymentRequest | null>> {
    return ApiResponse.parse(await this.httpService.post(Api.providerPayment, body)).read((data) => {
      try {
        return ProviderPaymentRequest.fromJson(asJson(data, 'data'));
      } catch (e) {
        Logger.warn('The provider payment answer cannot be read', e);
        return null;
      }
    });
  }
}
