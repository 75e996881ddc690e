import { Api } from '../config/api';
import { logSkipped, readableRecords } from '../models/json';
import { VirtualBankAccount } from '../models/virtual_bank_account';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** An account of the wrong shape is left out (and logged). */
export function readAccounts(data: unknown): VirtualBankAccount[] | null {
  if (data === null || data === undefined) return null;
  return readableRecords(data, VirtualBankAccount.fromJson, logSkipped('account'));
}

/** The user's saved bank accounts and virtual-account requests. */
export class BankAccountRepository extends BaseRepository {
  /** The user's virtual accounts; null when the answer holds none at all. */
  async getAll(): Promise<ApiResponse<VirtualBankAccount[] | null>> {
    return ApiResponse.parse(await this.httpService.get(Api.userBankAccounts)).read(readAccounts);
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
