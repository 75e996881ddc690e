import { Api } from '../config/api';
import { Limit } from '../models/limit';
import { readableRecords } from '../models/json';
import { Logger } from '../utils/logger';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** The account's limits for a currency and tier. */
export class LimitRepository extends BaseRepository {
  /** An entry of the wrong shape is left out (and logged); an answer without a list gives none. */
  async getLimits(queryParameters: Record<string, unknown>): Promise<ApiResponse<Limit[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.limits, { queryParameters })).read((data) =>
      readableRecords(data ?? [], Limit.fromJson, (index, error) =>
        Logger.warn(`Left out limit ${index}: it cannot be read`, error),
      ),
    );
  }
}
