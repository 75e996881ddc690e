import { Api, encodePathSegment } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, RequestBody } from './base.repository';

/** Saved send recipients. */
export class BeneficiaryRepository extends BaseRepository {
  async get(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.beneficiaries));
  }

  async create(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.beneficiaries, body));
  }

  async delete(id: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.delete(`${Api.beneficiaries}/${encodePathSegment(id)}`));
  }
}
