import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import type { VirtualCard } from '../../../models/virtual_card';
import { CardRepository } from '../../../repositories/card.repository';
import { DialogService } from '../../../services/overlays/dialog.service';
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
      const result = await this.call(() =>
        this.cardRepository.changePin(this.card.id, this.oldPinController.text, this.newPinController.text),
      );
      if (!result.ok || this.isDisposed) return;
      void DialogService.show(PIN_CHANGED, { barrierDismissible: false, onActionTap: () => this.close() });
    });
  }

  private close(): void {
    if (this.routeKey === null || !Navigate.close(this.routeKey, true)) Navigate.back(true);
  }
}
