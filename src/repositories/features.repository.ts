import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint } from './base.repository';

function readSwitches(data: unknown): Record<string, unknown> {
  const values = (data as { data?: unknown } | null | undefined)?.data;
  return values !== null && typeof values === 'object' ? (values as Record<string, unknown>) : {};
}

/** Feature switches held as server settings ("virtual-card-withdrawal", "payment-provider"). */
export class FeaturesRepository extends BaseRepository {
  /** The switch's values by name; an answer without them gives none. */
  async get(key: string): Promise<ApiResponse<Record<string, unknown>>> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.features, { key }))).read(readSwitches);
  }
}
