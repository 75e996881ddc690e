/*
 * Wraps the answers of two wallet calls in ApiResponse.parse: a GET for one page of transactions,
 * whose data is then read into models, and a POST for a statement, whose data is passed on unread.
 */
import { Api } from '../config/api';
import { pageOf } from '../models/json';
import { Transaction } from '../models/transaction';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository, RequestBody } from './base.repository';

/** The wallet's transactions, page by page, and their statements. */
export class TransactionRepository extends BaseRepository {
  async getTransactions(
    page: number,
    { limit = 20 }: { limit?: number } = {},
  ): Promise<ApiResponse<Transaction[]>> {
    const queryParameters = { page, limit };
    // The page number goes to pageOf as well as into the query, so the two must stay the same
    // value.
    return ApiResponse.parse(await this.httpService.get(Api.transactions, { queryParameters })).read(
      pageOf(Transaction.fromJson, 'transaction', page),
    );
  }

  async generateStatement(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.post(Api.generateStatement, body));
  }
}
