/*
 * Lists, adds and deletes saved recipients, each with one HTTP call on the inherited client, whose
 * answer is then parsed into an ApiResponse.
 */
import { Api, encodePathSegment } from '../config/api';
import { Beneficiary } from '../models/beneficiary';
import { logSkipped, readableRecords } from '../models/json';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, RequestBody } from './base.repository';

/** Saved send recipients. */
export class BeneficiaryRepository extends BaseRepository {
  /** The saved recipients; one of the wrong shape is left out (and logged). */
  async get(): Promise<ApiResponse<Beneficiary[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.beneficiaries)).read((data) =>
      readableRecords(data, Beneficiary.fromJson, logSkipped('beneficiary')),
    );
  }

  async create(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.beneficiaries, body));
  }

  /**
   * The id is encoded as a path segment before it is appended to the same address that `get` and
   * `create` use.
   */
  async delete(id: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.delete(`${Api.beneficiaries}/${encodePathSegment(id)}`));
  }
}
