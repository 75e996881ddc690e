import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, RequestBody } from './base.repository';

/** Bill plans and bill payments; the bills page serves Nigerian billers only. */
export class ServiceBillRepository extends BaseRepository {
  async get(billType: string): Promise<ApiResponse> {
    const queryParameters = { country: 'NG', type: billType, limit: 250 };
    return ApiResponse.parse(await this.httpService.get(Api.serviceBills, { queryParameters }));
  }

  async buy(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.serviceBills, body));
  }
}
