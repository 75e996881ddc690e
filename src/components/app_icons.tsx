/**
 * The app's icon families, each holding only the glyphs the app draws. A family module of
 * @expo/vector-icons carries its whole glyph map (thousands of names) into the web bundle and its whole
 * font (hundreds of kilobytes) onto the wire; these carry a few dozen glyphs, in fonts cut from the
 * families' own fonts, so phones and browsers draw the very same outlines.
 *
 * A page that needs a new glyph adds it to the family's map below, with the code point from that family's
 * glyph map (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/<Family>.json),
 * then runs `npm run icons:fonts`, which cuts assets/fonts/ anew from these maps. app_icons.test.tsx checks
 * every code point against the family and its font. A name missing here fails the type check.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { IconFonts } from '../constants/images';

const materialGlyphs = {
  'account-balance': 0xe84f,
  'account-balance-wallet': 0xe850,
  add: 0xe145,
  'add-card': 0xeb86,
  'alternate-email': 0xe0e6,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  backspace: 0xe14a,
  badge: 0xea67,
  bolt: 0xea0b,
  'calendar-today': 0xe935,
  'card-giftcard': 0xe8f6,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  circle: 0xef4a,
  close: 0xe5cd,
  'confirmation-number': 0xe638,
  'content-copy': 0xe14d,
  'credit-card': 0xe870,
  'delete-outline': 0xe92e,
  description: 0xe873,
  'drag-handle': 0xe25d,
  'error-outline': 0xe001,
  event: 0xe878,
  fingerprint: 0xe90d,
  folder: 0xe2c7,
  'gpp-bad': 0xf012,
  home: 0xe88a,
  image: 0xe3f4,
  info: 0xe88e,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  link: 0xe157,
  'live-tv': 0xe639,
  lock: 0xe897,
  'lock-open': 0xe898,
  'lock-outline': 0xe899,
  'lock-reset': 0xeade,
  logout: 0xe9ba,
  'mail-outline': 0xe0e1,
  'mic-external-on': 0xef5a,
  'more-horiz': 0xe5d3,
  'north-east': 0xf1e1,
  'notifications-none': 0xe7f5,
  'people-outline': 0xe7fc,
  percent: 0xeb58,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  'phone-android': 0xe324,
  'phonelink-ring': 0xe0dd,
  'photo-camera': 0xe412,
  pin: 0xf045,
  public: 0xe80b,
  'receipt-long': 0xef6e,
  remove: 0xe15b,
  search: 0xe8b6,
  'sentiment-very-dissatisfied': 0xe814,
  'sentiment-very-satisfied': 0xe815,
  'south-west': 0xf1e5,
  smartphone: 0xe32c,
  speed: 0xe9e4,
  'swap-horiz': 0xe8d4,
  'tips-and-updates': 0xe79a,
  'unfold-more': 0xe5d7,
  verified: 0xef76,
  'verified-user': 0xe8e8,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  warning: 0xe002,
  wifi: 0xe63e,
};

const ioniconsGlyphs = {
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'information-circle-outline': 0xf399,
};

const materialCommunityGlyphs = {
  bank: 0xf0070,
  cellphone: 0xf011c,
  'credit-card-outline': 0xf019b,
  'currency-usd': 0xf01c1,
  flash: 0xf0241,
  'link-variant': 0xf0339,
  receipt: 0xf0824,
  'swap-horizontal': 0xf04e1,
  'television-classic': 0xf07f4,
  'ticket-confirmation': 0xf0518,
  wifi: 0xf05a9,
};

export type MaterialIconName = keyof typeof materialGlyphs;
export type IoniconName = keyof typeof ioniconsGlyphs;
export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs;

// Names of their own: a library that loads a family's whole font under the family's name never meets ours.
export const MaterialIcons = createIconSet(materialGlyphs, 'kovira-material', IconFonts.material);
export const Ionicons = createIconSet(ioniconsGlyphs, 'kovira-ionicons', IconFonts.ionicons);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'kovira-material-community',
  IconFonts.materialCommunity,
);

/** The code point of a Material glyph: how a record that carries an icon glyph holds it. */
export function materialGlyph(name: MaterialIconName): number {
  return materialGlyphs[name];
}

const materialNames = new Map(
  Object.entries(materialGlyphs).map(([name, glyph]) => [glyph, name as MaterialIconName]),
);

/** The Material name a record's glyph is drawn by; null for a glyph the app's font does not hold. */
export function materialIconOf(glyph: number | null): MaterialIconName | null {
  return glyph === null ? null : (materialNames.get(glyph) ?? null);
}
