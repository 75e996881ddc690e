import { Api } from '../config/api';
import { SendRate } from '../models/send_rate';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** Sends to banks and mobile money: code, rates, charges, account check and the send itself. */
/** The fixed charge of sends in one currency; a missing figure reads as 0. */
export interface WithdrawCharge {
  currency: string;
  amount: number;
  feesLimit: number;
}

function readCharges(data: unknown): WithdrawCharge[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({
      currency: String(item.currency).toUpperCase(),
      amount: typeof item.amount === 'number' ? item.amount : 0,
      feesLimit: typeof item.feesLimit === 'number' ? item.feesLimit : 0,
    }));
}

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

  /** The fixed charges by currency; null when the answer is not a list of them. */
  async withdrawCharges(): Promise<ApiResponse<WithdrawCharge[] | null>> {
    return ApiResponse.parse(await this.httpService.get(Api.withdrawCharges)).read(readCharges);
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
