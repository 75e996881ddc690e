import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, RequestBody } from './base.repository';

/** Money moves inside the service: top-ups, swaps, Kovtag transfers and provider payments. */
export class TransferRepository extends BaseRepository {
  async walletTopup(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.walletTopUp, body));
  }

  async swap(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.swap, body));
  }

  async internalTransfer(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.internalTransfer, body));
  }

  async providerPayment(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.providerPayment, body));
  }
}
