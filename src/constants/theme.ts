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
    transparent: AppColors.transparent,
    /** Soft drop shadows: a snack bar, and the raised toast. */
    shadow: AppColors.black20,
    shadowRaised: AppColors.black18,
    /** The toasts' grounds and the large faint glyph drawn on them. */
    toastSuccess: AppColors.toastSuccess,
    toastFailure: AppColors.toastFailure,
    toastGlyph: AppColors.white22,
    /** An information banner's accent. */
    notice: AppColors.amber,
    /** A neutral grey ground or shadow (banner, onboarding tag, tab bar), and its faint and mid forms. */
    neutral: AppColors.neutralGrey,
    neutralFaint: AppColors.neutralGrey20,
    /** A sheet's or drawer's grab handle. */
    handle: AppColors.neutralGrey50,
    /** Secondary text a step lighter than `textMuted` (account list subtitles). */
    textSubtle: AppColors.neutralGrey80,
    /** Small glyphs that step back: an info mark, a ticket ground; and the country picker's chevron. */
    iconMuted: AppColors.paleGrey,
    iconSubtle: AppColors.midGrey60,
    /** The key pad's key disc and its ripple. */
    keyGround: AppColors.keyGround,
    /** White veils over content (a sheet's busy layer, a drawer's edge). */
    surfaceTranslucent: AppColors.white50,
    surfaceVeil: AppColors.white54,
    /** Faint text on the dark header; an idle page dot on a dark slide. */
    onInverseFaint: AppColors.white40,
    indicatorIdle: AppColors.white30,
    /** A translucent dark fill over a picture (the onboarding sign-in button). */
    inverseTranslucent: AppColors.darkGrey70,
    /** The switch's track and its knob's shadow. */
    switchTrack: AppColors.systemGrey12,
    switchShadow: AppColors.systemGrey50,
    /** The wallet's green and its pale ground; a good ticket tier. */
    growth: AppColors.leafGreen,
    growthSubtle: AppColors.mintGround,
    /** A very pale green disc behind a picture. */
    positiveFaint: AppColors.green12,
    /** Needs a look: a mid-range ticket share, a ticket tier other than classic, a dialog's error mark. */
    attention: AppColors.ticketOther,
    /** A removal mark (the upload tile's delete). */
    errorSoft: AppColors.softRed,
    /** The dashed frame of an empty upload tile. */
    borderDashed: AppColors.black38,
    /** One-time code cells: their border and digits. */
    borderMuted: AppColors.neutralGrey40,
    codeDigit: AppColors.navy,
    /** Tab bar labels and icons of tabs not shown. */
    tabInactive: AppColors.slate,
  },
  /** Margins, paddings and gaps. The `…Plus` steps sit between two steps where screens use them often. */
  spacing: {
    xxs: 2,
    xs: 4,
    sm: 8,
    smPlus: 10,
    md: 12,
    mdPlus: 15,
    lg: 16,
    xl: 20,
    xxl: 24,
    xxlPlus: 30,
    xxxl: 32,
    xxxxl: 40,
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
