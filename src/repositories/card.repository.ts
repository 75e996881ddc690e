import { Api } from '../config/api';
import { logSkipped, pageOf, readableRecords } from '../models/json';
import { VirtualCard, VirtualCardRequest, VirtualCardTransaction } from '../models/virtual_card';
import { ApiResponse } from '../services/transport/api_response';
import { HttpFailure } from '../services/transport/http.service';
import { Logger } from '../utils/logger';
import { BaseRepository, endpoint, RequestBody } from './base.repository';

/** A card's id for its path; a card without one (a slot with no card yet) fails before any request. */
function requireId(id: string | null | undefined): string {
  if (id === null || id === undefined || id === '') throw new Error('The card has no id.');
  return id;
}

/** Virtual cards: listing, requests, funding, withdrawal, PIN and freezing. */
export class CardRepository extends BaseRepository {
  /** The user's cards; a card of the wrong shape is left out (and logged), an answer without a list gives none. */
  async get(): Promise<ApiResponse<VirtualCard[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.virtualCards)).read((data) =>
      readableRecords(data ?? [], VirtualCard.fromJson, logSkipped('card')),
    );
  }

  async create(body: RequestBody): Promise<ApiResponse> {
    const response = await this.httpService.post(Api.virtualCards, body);
    // The new card's number, CVV and expiry are masked by the logger; nothing here prints them raw.
    const answered = response instanceof HttpFailure ? null : response;
    Logger.debug('Create Card: ', answered?.data ?? null);
    Logger.debug('Create Card: ', answered?.status ?? null);
    return ApiResponse.parse(response);
  }

  /** The user's card requests, read as the cards are. */
  async getRequests(): Promise<ApiResponse<VirtualCardRequest[]>> {
    return ApiResponse.parse(await this.httpService.get(Api.virtualCardRequests)).read((data) =>
      readableRecords(data ?? [], VirtualCardRequest.fromJson, logSkipped('card request')),
    );
  }

  async getTransactions(
    id: string | null | undefined,
    page: number,
  ): Promise<ApiResponse<VirtualCardTransaction[]>> {
    const url = endpoint(Api.virtualCardsTransactions, { id: requireId(id) });
    return ApiResponse.parse(await this.httpService.get(url, { queryParameters: { page } })).read(
      pageOf(VirtualCardTransaction.fromJson, 'card transaction', page),
    );
  }

  async fund(id: string, amount: number): Promise<ApiResponse> {
    const url = endpoint(Api.virtualCardsFund, { id });
    return ApiResponse.parse(await this.httpService.post(url, { amount, currency: 'USD' }));
  }

  async withdraw(id: string, amount: number): Promise<ApiResponse> {
    const url = endpoint(Api.virtualCardsWithdraw, { id });
    // The card service expects the withdrawal currency in lower case.
    return ApiResponse.parse(await this.httpService.post(url, { amount, currency: 'usd' }));
  }

  async changePin(id: string | null | undefined, oldPin: string, pin: string): Promise<ApiResponse> {
    const url = endpoint(Api.virtualCardsPin, { id: requireId(id) });
    return ApiResponse.parse(await this.httpService.post(url, { oldPin, pin }));
  }

  /** Freezes an active card, unfreezes an inactive one. */
  async block(active: boolean, id: string | null | undefined): Promise<ApiResponse> {
    const url = endpoint(active ? Api.virtualCardsBlock : Api.virtualCardsUnblock, { id: requireId(id) });
    return ApiResponse.parse(await this.httpService.put(url, {}));
  }
}
