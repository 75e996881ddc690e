/*
 * Supplies the transaction side of a paged list: where a page comes from, which date groups a row,
 * and how failures are told. Paging and grouping themselves are inherited.
 */
import { Transaction } from '../../models/transaction';
import { MiscRepository } from '../../repositories/misc.repository';
import type { ApiResponse } from '../../services/transport/api_response';
import { PagedListViewModel } from '../../view_models/paged_list.vm';

export const TRANSACTIONS_ERROR = 'Sorry, something went wrong. ';
export const TRANSACTIONS_FAILED = 'Your transactions could not be loaded.';

/** The whole transaction history, page by page, grouped by local day. */
export class TransactionsViewModel extends PagedListViewModel<Transaction> {
  readonly miscRepository = new MiscRepository();
  protected readonly recordName = 'transaction';

  override initialise(): void {
    // The inherited set-up runs before the first load. That load is not awaited, so initialise
    // returns while page 1 is still on its way.
    super.initialise();
    this.analytics.logPageView('Transactions');
    void this.getData();
  }

  protected fetchPage(page: number): Promise<ApiResponse<Transaction[]>> {
    return this.miscRepository.getTransactions(page);
  }


  protected dateOf(transaction: Transaction): Date | null {
    return transaction.createdAtDate;
  }

  /**
   * A refusal shows a message drawn from the response, whereas onFailed has a fixed apology.
   */
  protected onRefused(response: ApiResponse): void {
    this.showResponseError(response);
  }

  protected onFailed(): void {
    this.alertService.show(TRANSACTIONS_ERROR, { success: false });
  }
}
