import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import type { VirtualCard } from '../../../models/virtual_card';
import { CardRepository } from '../../../repositories/card.repository';
import { DialogService } from '../../../services/overlays/dialog.service';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { BaseViewModel } from '../../../view_models/base.vm';

export const PIN_CHANGED = 'Your Verve PIN has been set successfully';

export function validateOldPin(text: string): string | null {
  return text.length === 0 ? 'Old PIN is required' : null;
}

export function validateNewPin(text: string): string | null {
  return text.length === 0 ? 'New PIN is required' : null;
}

/** The confirmation must be the new PIN exactly as it is sent: nothing is trimmed on either side. */
export function validateConfirmPin(text: string, newPin: string): string | null {
  if (text.length === 0) return 'New PIN is required';
  return text === newPin ? null : 'PINs do not match';
}

/** Changes one Verve card's PIN. The PINs live only in the three fields; they are never stored or logged. */
export class ChangeVerveCardPinViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly oldPinController = new TextEditingController();
  readonly newPinController = new TextEditingController();
  readonly confirmPinController = new TextEditingController();
  readonly cardRepository = new CardRepository();

  /** @param routeKey the page's own route, so a success closes this page and nothing under it. */
  constructor(
    readonly card: VirtualCard,
    private readonly routeKey: string | null = null,
  ) {
    super();
  }

  async submit(): Promise<void> {
    await this.guardSubmit(async () => {
      if (!this.formKey.validate()) return;
      this.setLoading(true);
      try {
        const response = await this.cardRepository.changePin(
          this.card.id,
          this.oldPinController.text,
          this.newPinController.text,
        );
        if (this.isDisposed) return;
        if (response.isSuccess) {
          void DialogService.show(PIN_CHANGED, {
            barrierDismissible: false,
            onActionTap: () => this.close(),
          });
        } else {
          this.showResponseError(response);
        }
      } catch (e) {
        Logger.warn('The card PIN could not be changed', e instanceof Error ? e.message : 'error');
        if (!this.isDisposed) this.alertService.show(this.defaultErrorMessage, { success: false });
      } finally {
        this.setLoading(false);
      }
    });
  }

  private close(): void {
    if (this.routeKey === null || !Navigate.close(this.routeKey, true)) Navigate.back(true);
  }
}
