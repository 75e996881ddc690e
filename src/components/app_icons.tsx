/**
 * The app's icon families, each holding only the glyphs the app draws. A family module of
 * @expo/vector-icons carries its whole glyph map (thousands of names) into the web bundle; these carry a
 * few dozen. The fonts are the families' own files under the families' own names, so phones and browsers
 * load the very same font.
 *
 * A page that needs a new glyph adds it to the family's map below, with the code point from that family's
 * glyph map (node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/<Family>.json);
 * app_icons.test.tsx checks every code point against it. A name missing here fails the type check.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

/* eslint-disable @typescript-eslint/no-require-imports */
const materialFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;
const ioniconsFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

const materialGlyphs = {
  'account-balance-wallet': 0xe850,
  'alternate-email': 0xe0e6,
  'arrow-back': 0xe5c4,
  backspace: 0xe14a,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-right': 0xe5cc,
  circle: 0xef4a,
  close: 0xe5cd,
  'credit-card': 0xe870,
  'error-outline': 0xe001,
  fingerprint: 0xe90d,
  folder: 0xe2c7,
  home: 0xe88a,
  image: 0xe3f4,
  info: 0xe88e,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  lock: 0xe897,
  'lock-outline': 0xe899,
  'lock-reset': 0xeade,
  logout: 0xe9ba,
  'photo-camera': 0xe412,
  pin: 0xf045,
  'receipt-long': 0xef6e,
  search: 0xe8b6,
  'sentiment-very-dissatisfied': 0xe814,
  'sentiment-very-satisfied': 0xe815,
  'tips-and-updates': 0xe79a,
  'visibility-off': 0xe8f5,
  warning: 0xe002,
};

const ioniconsGlyphs = {
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'information-circle-outline': 0xf399,
};

export type MaterialIconName = keyof typeof materialGlyphs;
export type IoniconName = keyof typeof ioniconsGlyphs;

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
