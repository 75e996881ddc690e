import React, { useState } from 'react';
import { ButtonCustomization } from '../customization/button_customization';
import { InternalPayByBankProvider } from '../instance/internal_pay_by_bank_provider';
import { PayByBankComponentViewModel } from '../view_models/pay_by_bank_component.vm';
import { PayButtonViewModel } from '../view_models/pay_button.vm';
import { PayButton } from './pay_button';

/**
 * The kit's payment component for one top-up. Building it hands the amount, the merchant payment id
 * and the reference to the kit (it throws when the kit is not set up); it pays that amount whatever
 * the screen shows afterwards.
 */
export class PayByBankPaymentButtonWidget {
  readonly viewModel: PayByBankComponentViewModel;
  readonly customization = ButtonCustomization.standard;

  constructor(
    readonly amount: string,
    readonly merchantPaymentId: string,
  ) {
    this.viewModel = new PayByBankComponentViewModel(
      InternalPayByBankProvider.getInstance().paymentParametersService,
    );
    this.viewModel.updateMerchantPaymentId(merchantPaymentId);
    this.viewModel.updateReference();
    this.viewModel.updateAmount(amount);
  }
}

type Props = {
  widget: PayByBankPaymentButtonWidget;
  onFailure?: (message: string, unclear: boolean) => void;
};

/** Draws the component's pay button. */
export function PayByBankPaymentButton({ widget, onFailure }: Props) {
  const [viewModel] = useState(() => new PayButtonViewModel());
  return <PayButton viewModel={viewModel} customization={widget.customization} onFailure={onFailure} />;
}
