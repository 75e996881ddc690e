import { Beneficiary } from '../../models/beneficiary';
import { BeneficiaryRepository } from '../../repositories/beneficiary.repository';
import { DialogService } from '../../services/overlays/dialog.service';
import { BaseViewModel } from '../../view_models/base.vm';

export const DELETED = 'Beneficiary has been deleted';

/** The user's saved payees of every kind, with deletion. */
export class BeneficiaryViewModel extends BaseViewModel {
  readonly beneficiaryRepository = new BeneficiaryRepository();
  beneficiaries: Beneficiary[] = [];
  /** The last load failed: the list says so (keeping the rows shown) and offers to load again. */
  loadFailed = false;

  override initialise(): void {
    super.initialise();
    this.analytics.logPageView('Beneficiaries');
    void this.getData(true);
  }

  /**
   * The service answers with the whole list at once; `replace` empties the shown list first. The
   * page passes it on every load, so a scroll or a pull never shows a payee twice.
   */
  async getData(replace = false): Promise<void> {
    const result = await this.call(() => this.beneficiaryRepository.get(), { busy: 'list' });
    if (this.isDisposed) return;
    if (result.ok) {
      const rows = result.value ?? [];
      this.beneficiaries = replace ? rows : [...this.beneficiaries, ...rows];
      this.loadFailed = false;
    } else {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** The pull-to-refresh reloads the list in place. */
  override async reset(): Promise<void> {
    await this.getData(true);
  }

  /** Asks first; "Yes" closes the dialog, then deletes and reloads. */
  async delete(beneficiary: Beneficiary): Promise<void> {
    await DialogService.confirm(() => {
      void this.guardSubmit(() => this.remove(beneficiary));
    });
  }

  private async remove(beneficiary: Beneficiary): Promise<void> {
    // A failed deletion leaves the list as it was, without a message; a refusal says why.
    const result = await this.call(() => this.beneficiaryRepository.delete(beneficiary.id ?? ''), {
      report: 'none',
    });
    if (this.isDisposed) return;
    if (result.ok) {
      this.alertService.show(DELETED, { success: true });
      await this.getData(true);
    } else if (result.response !== null) {
      this.showResponseError(result.response);
    }
  }
}
