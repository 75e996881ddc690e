/*
 * A fixed set of display values for the pay button, held as one shared read-only instance built
 * from the kit's theme.
 */
import { KitTheme, type KitColor, type KitTypeSize } from '../ui/kit_theme';

/** The texts, colours and sizes of the pay button. */
export class ButtonCustomization {
  /**
   * Arguments go by position, and neighbours often share a type, so a swapped pair still compiles.
   * Text colours and sizes are theme keys such as 'accent', while the button and card colours are
   * ready colour strings.
   */
  constructor(
    readonly payButtonText: string,
    readonly selectedBankHeaderText: string,
    readonly moreBanksText: string,
    readonly selectButtonText: string,
    readonly headerTextColor: KitColor,
    readonly headerTextSize: KitTypeSize,
    readonly selectButtonColor: string,
    readonly buttonTextColor: KitColor,
    readonly buttonTextSize: KitTypeSize,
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
    'accent',
    'subtitle',
    KitTheme.colors.accent,
    'onPrimary',
    'heading',
    15,
    12,
    10,
    15,
    KitTheme.colors.card,
  );
}
