import { Api } from '../config/api';
import { CurrencyStatus } from '../models/currency_status';
import { asJson, JsonTypeError } from '../models/json';
import { Session } from '../models/session';
import { ApiResponse } from '../services/transport/api_response';
import { describeHttpError } from '../services/transport/http.service';
import { Logger } from '../utils/logger';
import { BaseRepository, endpoint } from './base.repository';

/** The server's switches and settings: the published build, feature switches, settings by key. */
export class SettingsRepository extends BaseRepository {
  /** The published phone build, as "name+number"; an answer without it raises. */
  async getAppVersion(): Promise<ApiResponse<string>> {
    return ApiResponse.parse(await this.httpService.get(Api.appVersion)).read((data) => {
      const published = asJson(data, 'data').android;
      if (typeof published !== 'string') throw new JsonTypeError('android', 'a text', published);
      return published;
    });
  }

  /** Whether bill payments are open. */
  async billsEnabled(): Promise<ApiResponse<boolean>> {
    return ApiResponse.parse(await this.httpService.get(Api.billsEnabled)).read(
      (data) => (data as { status?: unknown } | null | undefined)?.status === 'open',
    );
  }

  async getSettings(key: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.getSettings, { key })));
  }

  /**
   * Which currencies are open for sends. The list is public and answered bare (no envelope), so it is
   * asked for without the standard headers. Never raises: a failure gives an empty list and keeps the
   * session's statuses.
   */
  async setCurrencyStatuses(): Promise<CurrencyStatus[]> {
    try {
      const response = await this.httpService.client.get(Api.getWithdrawCurrencies);
      if (response.status !== 200) {
        Logger.debug('Could not set currency status');
        return [];
      }
      const body: unknown = response.data;
      if (!Array.isArray(body)) throw new Error('The currency statuses are not a list.');
      const statuses = body.map((item, i) => CurrencyStatus.fromJson(asJson(item, `currency status ${i}`)));
      Session.setCurrencyStatuses(statuses);
      Logger.debug('Currency Statuses have been set: ', body);
      return statuses;
    } catch (e) {
      Logger.debug(describeHttpError(e));
      Logger.debug('Could not set currency status');
      return [];
    }
  }
}
