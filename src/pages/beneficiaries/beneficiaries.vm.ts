import { Beneficiary } from '../../models/beneficiary';
import { BeneficiaryRepository } from '../../repositories/beneficiary.repository';
import { DialogService } from '../../services/overlays/dialog.service';
import { Logger } from '../../utils/logger';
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
    this.setListLoading(true);
    try {
      const response = await this.beneficiaryRepository.get();
      if (this.isDisposed) return;
      if (response.isSuccess) {
        const rows = response.value ?? [];
        this.beneficiaries = replace ? rows : [...this.beneficiaries, ...rows];
        this.loadFailed = false;
      } else {
        this.loadFailed = true;
        this.showResponseError(response);
      }
    } catch (e) {
      Logger.warn('The beneficiaries could not be loaded', e instanceof Error ? e.message : 'error');
      if (this.isDisposed) return;
      this.loadFailed = true;
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      if (!this.isDisposed) this.setListLoading(false);
    }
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
    this.setLoading(true);
    try {
      const response = await this.beneficiaryRepository.delete(beneficiary.id ?? '');
      if (this.isDisposed) return;
      this.setLoading(false);
      if (response.isSuccess) {
        this.alertService.show(DELETED, { success: true });
        await this.getData(true);
      } else {
        this.showResponseError(response);
      }
    } catch (e) {
      // A failed deletion leaves the list as it was, without a message.
      Logger.warn('The beneficiary could not be deleted', e instanceof Error ? e.message : 'error');
    } finally {
      if (!this.isDisposed) this.setLoading(false);
    }
  }
}
