import { MiscRepository } from '../../repositories/misc.repository';
import { ActionsService } from '../../services/flows/actions.service';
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
    // Without a reason to show, the page keeps its heading and the way to try again.
    const result = await this.call(() => this.miscRepository.userKYC(), { report: 'none' });
    const reason = result.ok ? (result.value?.reason ?? null) : null;
    if (reason === null) return;
    this.reasons = [reason];
    this.notifyListeners();
  }

  tryAgain(): Promise<void | undefined> {
    return this.guardSubmit(() => ActionsService.upgrade());
  }
}
