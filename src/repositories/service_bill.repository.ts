import { Api } from '../config/api';
import { logSkipped, readableRecords } from '../models/json';
import { ServiceBill } from '../models/service_bill';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, RequestBody } from './base.repository';

/** Bill plans and bill payments; the bills page serves Nigerian billers only. */
export class ServiceBillRepository extends BaseRepository {
  /** The plans of a bill type; one of the wrong shape is left out (and logged). */
  async get(billType: string): Promise<ApiResponse<ServiceBill[]>> {
    const queryParameters = { country: 'NG', type: billType, limit: 250 };
    return ApiResponse.parse(await this.httpService.get(Api.serviceBills, { queryParameters })).read((data) =>
      readableRecords(data, ServiceBill.fromJson, logSkipped('biller')),
    );
  }

  async buy(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.serviceBills, body));
  }
}
