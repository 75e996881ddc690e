import { Theme, type ColorRole, type TypeScale } from '../../../constants/theme';

/** The texts, colours and sizes of the pay button. */
export class ButtonCustomization {
  constructor(
    readonly payButtonText: string,
    readonly selectedBankHeaderText: string,
    readonly moreBanksText: string,
    readonly selectButtonText: string,
    readonly headerTextColor: ColorRole,
    readonly headerTextSize: TypeScale,
    readonly selectButtonColor: string,
    readonly buttonTextColor: ColorRole,
    readonly buttonTextSize: TypeScale,
    readonly buttonCornerRadius: number,
    readonly cardCornerRadius: number,
    readonly cardMargin: number,
    readonly cardPadding: number,
    readonly cardColor: string,
  ) {}

  /** The one the kit always uses. */
  static readonly standard = new ButtonCustomization(
    'Pay with',
    'Pay with your banking app',
    '+ more',
    'Select bank app to pay',
    'payByBankAccent',
    'subtitle',
    Theme.colors.payByBankAccent,
    'onPrimary',
    'heading',
    15,
    12,
    10,
    15,
    Theme.colors.payByBankCard,
  );
}
