import { Api, tagSearchUrl } from '../config/api';
import { AppConfig } from '../config/app_config';
import { Env } from '../config/env';
import { CurrencyStatus } from '../models/currency_status';
import { asJson } from '../models/json';
import { Session } from '../models/session';
import { ApiResponse } from '../services/transport/api_response';
import { describeHttpError, MULTIPART_CONTENT_TYPE } from '../services/transport/http.service';
import { Logger } from '../utils/logger';
import { BaseRepository, endpoint, RequestBody } from './base.repository';
import { appendFilePart } from './upload_file';
import type { LocalFile } from './upload_file.types';

/** Whether a form carries a file: a uri part on phones, a Blob in a browser. */
function formHoldsFile(form: FormData): boolean {
  const native = form as unknown as { getParts?: () => { uri?: unknown }[] };
  if (typeof native.getParts === 'function') return native.getParts().some((p) => typeof p.uri === 'string');
  let found = false;
  form.forEach((value) => {
    if (typeof Blob !== 'undefined' && value instanceof Blob) found = true;
  });
  return found;
}

/** The calls that belong to no single feature: profile, settings, lists, money moves and uploads. */
export class MiscRepository extends BaseRepository {
  async userKYC(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.userKyc));
  }

  async getAppVersion(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.appVersion));
  }

  async billsEnabled(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.billsEnabled));
  }

  async recentP2P(): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.recentP2p));
  }

  /** The keyword is what the user typed: it goes in as one encoded path segment. */
  async tagSearch(keyword: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(tagSearchUrl(keyword)));
  }

  async getSettings(key: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.getSettings, { key })));
  }

  async getBanks(countryCode: string): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(endpoint(Api.banks, { countryCode })));
  }

  async getTransactions(page: number, { limit = 20 }: { limit?: number } = {}): Promise<ApiResponse> {
    const queryParameters = { page, limit };
    return ApiResponse.parse(await this.httpService.get(Api.transactions, { queryParameters }));
  }

  async getNotifications(page: number): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.notifications, { queryParameters: { page } }));
  }

  async getLimits(queryParameters: Record<string, unknown>): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.get(Api.limits, { queryParameters }));
  }

  async updateTag(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.updateTag, body));
  }

  async updatePassword(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.updatePassword, body));
  }

  async updateProfile(form: FormData): Promise<ApiResponse> {
    if (formHoldsFile(form)) this.httpService.contentType = MULTIPART_CONTENT_TYPE;
    return ApiResponse.parse(await this.httpService.put(Api.updateProfile, form));
  }

  async generateStatement(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.generateStatement, body));
  }

  async walletTopup(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.walletTopUp, body));
  }

  async swap(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.swap, body));
  }

  async internalTransfer(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.internalTransfer, body));
  }

  async providerPayment(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.providerPayment, body));
  }

  /** Sends one file to the file-upload service, tagged with the app and the signed-in user. */
  async upload(file: LocalFile): Promise<ApiResponse> {
    const members: [string, string | LocalFile | null][] = [
      ['appName', 'kovira'],
      ['file', file],
      ['userId', AppConfig.session.authDetails?.profile?.id ?? null],
    ];
    const form = new FormData();
    for (const [name, value] of members) {
      if (value === null) continue;
      if (typeof value === 'string') form.append(name, value);
      else await appendFilePart(form, name, value);
    }
    return ApiResponse.parse(await this.httpService.post(Env.fileUploadUrl, form));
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
