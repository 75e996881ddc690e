import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';

/** The result of the user's identity check, as the verification service gives it. */
export interface KycResult {
  /** Why the check was refused; null when the answer names no reason. */
  reason: string | null;
}

function readKycResult(data: unknown): KycResult {
  const reason = (data as { reason?: unknown } | null | undefined)?.reason;
  return { reason: typeof reason === 'string' ? reason : null };
}

/** The user's identity checks. */
export class IdentityRepository extends BaseRepository {
  async userKYC(): Promise<ApiResponse<KycResult>> {
    return ApiResponse.parse(await this.httpService.get(Api.userKyc)).read(readKycResult);
  }
}
