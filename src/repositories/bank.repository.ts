import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint } from './base.repository';

/** The banks of a country. */
export class BankRepository extends BaseRepository {
  async getBanks(countryCode: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.banks, { countryCode })));
  }
}
