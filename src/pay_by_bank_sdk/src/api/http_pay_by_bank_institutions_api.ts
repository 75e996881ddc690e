/*
 * Fetches the provider's bank list and maps it to the kit's institutions. Failures of the request,
 * the status or the decoding are logged and returned as a failed Result, so callers check `ok`
 * instead of catching.
 */
import { KitLog } from '../kit_log';
import { errorText, PayByBankFormatError, Result } from '../result';
import { bodyText, decodeJson, HttpPayByBankApi, refusal } from './http_pay_by_bank_api';
import type { Institution } from './institution';
import { InstitutionDto } from './institution_dto';

export interface PayByBankInstitutionsApi {
  getInstitutions(): Promise<Result<Institution[]>>;
}

const FAILED = 'Failed to load institutions.';

export class HttpPayByBankInstitutionsApi extends HttpPayByBankApi implements PayByBankInstitutionsApi {
  readonly logger = KitLog;

  async getInstitutions(): Promise<Result<Institution[]>> {
    try {
      const headers = await this.requestHeaders();
      const response = await this.client.get(this.url('/api/institutions'), { headers });
      const body = bodyText(response.data);
      if (response.status !== 200) {
        // `refusal` can throw by itself when the body holds a "{" but does not decode; the catch
        // below then returns that format error.
        const error = refusal(FAILED, response.status, body);
        this.logger.warn(errorText(error));
        return Result.failure(error);
      }
      const decoded = decodeJson(body);
      if (!Array.isArray(decoded)) throw new PayByBankFormatError('The bank list is not a JSON list.');
      // One unusable entry throws and fails the whole list.
      return Result.success(decoded.map((entry) => InstitutionDto.fromJson(entry).toInstitution()));
    } catch (e) {
      this.logger.warn(`${FAILED}\n`, errorText(e));
      return Result.failure(e);
    }
  }
}
