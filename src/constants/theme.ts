import { AppColors, AppFont, AppFontBold } from './colors';

/**
 * One place for what screens look like: colours by the role they play, spacing steps and the type scale.
 * Screens take values from here (and text through `AppText`) instead of writing sizes and hex values.
 */
export const Theme = {
  colors: {
    /** Main text and the primary button. */
    text: AppColors.black,
    /** Secondary text: hints, captions, labels. */
    textMuted: AppColors.greyText,
    /** Strong body text that is not pure black. */
    textStrong: AppColors.darkGrey,
    /** Leading words before a link, dialog titles of choice lists. */
    textSecondary: AppColors.dimGrey,
    /** Codes and amounts that sit just under full black. */
    textSoft: AppColors.black80,
    textFaint: AppColors.midGrey,
    /** Notes under a title (the upload tile's subtitle). */
    textHint: AppColors.lightGrey,
    onPrimary: AppColors.white,
    primary: AppColors.black,
    background: AppColors.background,
    surface: AppColors.white,
    surfaceMuted: AppColors.actionGrey,
    surfaceSubtle: AppColors.lightGround,
    border: AppColors.border,
    borderSubtle: AppColors.lightBorder,
    divider: AppColors.grey,
    link: AppColors.blue,
    success: AppColors.success,
    positive: AppColors.green,
    error: AppColors.error,
    barrier: AppColors.barrier,
    /** The dim layer behind a dialog or bottom sheet. */
    scrim: AppColors.black54,
    disabled: AppColors.disabledFill,
    shimmerBase: AppColors.border,
    shimmerHighlight: AppColors.shimmerHighlight,
    /** Pending and other unsettled states. */
    warning: AppColors.orange,
    /** A pale square behind an orange icon. */
    warningSubtle: AppColors.paleOrange,
    /** The dark header of home and what sits on it. */
    surfaceInverse: AppColors.night,
    surfaceInverseRaised: AppColors.nightRaised,
    onInverseMuted: AppColors.onNightMuted,
    /** A pale disc behind a green icon. */
    positiveSubtle: AppColors.paleGreen,
    /** The disc behind a user's initial. */
    avatar: AppColors.purple,
    /** The event banner's placeholder while it loads. */
    eventPlaceholder: AppColors.pink,
    eventPlaceholderHighlight: AppColors.palePink,
    /** The pay-by-bank kit's texts and buttons, its card, a bank without colours and the busy veil. */
    payByBankAccent: AppColors.payByBankPurple,
    payByBankCard: AppColors.payByBankCard,
    payByBankNeutral: AppColors.payByBankGrey,
    payByBankBusy: AppColors.busyVeil,
  },
  spacing: {
    xxs: 2,
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    xl: 20,
    xxl: 24,
    xxxl: 32,
  },
  /** Font sizes of the type scale, smallest first. */
  type: {
    tiny: 12,
    caption: 13,
    body: 14,
    bodyLarge: 15,
    subtitle: 16,
    label: 17,
    /** The symbol and decimals beside a hero amount (0.4 of it). */
    heroSmall: 17.6,
    title: 18,
    titleLarge: 19,
    heading: 20,
    headline: 22,
    display: 24,
    hero: 44,
  },
  /** Faces: `bold` is the display face of titles and amounts, whatever their weight. */
  font: {
    regular: AppFont,
    bold: AppFontBold,
  },
  /** The cards tab: each brand's face (gradient top and bottom) and the marks drawn on it. */
  cards: {
    mastercard: [AppColors.cardBlack, AppColors.cardBlackDeep],
    visa: [AppColors.cardIndigo, AppColors.cardIndigo],
    verve: [AppColors.green, AppColors.green],
    onFace: AppColors.white,
    faceMuted: AppColors.white20,
    faceFaint: AppColors.white10,
    mastercardLeft: AppColors.mastercardRed,
    mastercardRight: AppColors.mastercardYellow,
    /** The create button of a brand with a request pending. */
    pendingFill: AppColors.keyGround,
    pendingText: AppColors.dimGrey,
  },
} as const;

export type TypeScale = keyof typeof Theme.type;
export type ColorRole = keyof typeof Theme.colors;
export type FontFace = keyof typeof Theme.font;
