import { Api } from '../config/api';
import { SendRate } from '../models/send_rate';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** Sends to banks and mobile money: code, rates, charges, account check and the send itself. */
/** A bank account the bank found; the name is empty when the bank gave none. */
export interface VerifiedAccount {
  accountName: string;
}

function readVerifiedAccount(data: unknown): VerifiedAccount | null {
  if (data === null || data === undefined) return null;
  const name = (data as { account_name?: unknown }).account_name;
  return { accountName: typeof name === 'string' ? name : '' };
}

export class WithdrawRepository extends BaseRepository {
  async requestOtp(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.withdrawOtp, body));
  }

  async withdrawRates(): Promise<ApiResponse<SendRate[]>> {
    return ApiResponse.parse(
      await this.httpService.get(endpoint(Api.withdrawRates, { currency: 'all' })),
    ).read(SendRate.fromJsonList);
  }

  async withdrawCharges(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.withdrawCharges));
  }

  /** The account's holder as the bank names it; null when the answer names no account. */
  async verifyBankAccount(
    body: RequestBody,
    countryCode: string,
  ): Promise<ApiResponse<VerifiedAccount | null>> {
    const url = endpoint(Api.withdrawVerifyBankAccount, { countryCode });
    return ApiResponse.parse(await this.httpService.post(url, body)).read(readVerifiedAccount);
  }

  async withdrawCurrency(body: RequestBody, currencyCode: string): Promise<ApiResponse> {
    const url = endpoint(Api.withdrawCurrency, { currencyCode });
    return ApiResponse.parse(await this.httpService.post(url, body));
  }
}
