import { Api } from '../config/api';
import { Bank } from '../models/bank';
import { logSkipped, readableRecords } from '../models/json';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint } from './base.repository';

/** The banks of a country. */
export class BankRepository extends BaseRepository {
  /** The banks of the country; one of the wrong shape is left out (and logged). */
  async getBanks(countryCode: string): Promise<ApiResponse<Bank[]>> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.banks, { countryCode }))).read((data) =>
      readableRecords(data, Bank.fromJson, logSkipped('bank')),
    );
  }
}
