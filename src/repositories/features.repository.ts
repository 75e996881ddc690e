import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint } from './base.repository';

/** Feature switches held as server settings ("virtual-card-withdrawal", "payment-provider"). */
export class FeaturesRepository extends BaseRepository {
  async get(key: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.features, { key })));
  }
}
