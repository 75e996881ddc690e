import { MiscRepository } from '../../repositories/misc.repository';
import { ActionsService } from '../../services/flows/actions.service';
import { Logger } from '../../utils/logger';
import { BaseViewModel } from '../../view_models/base.vm';

/** Why identity verification failed, as the service gives it, and the way to try again. */
export class KycFailureViewModel extends BaseViewModel {
  readonly miscRepository = new MiscRepository();
  reasons: string[] = [];

  override initialise(): void {
    super.initialise();
    void this.load();
  }

  async load(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.miscRepository.userKYC();
      if (this.isDisposed) return;
      const reason = response.value?.reason ?? null;
      if (reason !== null) this.reasons = [reason];
    } catch (e) {
      // No reason to show: the page keeps its heading and the way to try again.
      Logger.warn('The verification result could not be loaded', e);
    } finally {
      if (!this.isDisposed) this.setLoading(false);
    }
  }

  tryAgain(): Promise<void | undefined> {
    return this.guardSubmit(() => ActionsService.upgrade());
  }
}
