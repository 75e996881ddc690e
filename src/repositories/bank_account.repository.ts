import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** The user's saved bank accounts and virtual-account requests. */
export class BankAccountRepository extends BaseRepository {
  async getAll(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.userBankAccounts));
  }

  async create(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.bankAccounts, body));
  }

  async request(body: RequestBody, currency: string): Promise<ApiResponse> {
    return ApiResponse.parse(
      await this.httpService.post(endpoint(Api.bankAccountRequest, { currency }), body),
    );
  }
}
