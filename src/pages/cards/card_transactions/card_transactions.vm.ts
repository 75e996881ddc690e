import { VirtualCard, VirtualCardTransaction } from '../../../models/virtual_card';
import { CardRepository } from '../../../repositories/card.repository';
import type { ApiResponse } from '../../../services/transport/api_response';
import { PagedListViewModel } from '../../../view_models/paged_list.vm';

/** One card's transactions, page by page, grouped by local day. */
export class CardTransactionsViewModel extends PagedListViewModel<VirtualCardTransaction> {
  readonly cardRepository = new CardRepository();
  protected readonly recordName = 'card transaction';

  constructor(readonly card: VirtualCard) {
    super();
  }

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Card Transactions', { properties: { 'Card Type': this.card.type } });
    void this.getData();
  }

  /** A slot without a card has no id: the repository refuses it before any request. */
  protected fetchPage(page: number): Promise<ApiResponse<VirtualCardTransaction[]>> {
    return this.cardRepository.getTransactions(this.card.id, page);
  }


  protected dateOf(transaction: VirtualCardTransaction): Date | null {
    return transaction.parsedDate;
  }

  protected onRefused(response: ApiResponse): void {
    this.showResponseError(response);
  }

  protected onFailed(): void {
    this.alertService.show(this.defaultErrorMessage, { success: false });
  }
}
