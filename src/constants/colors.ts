import { Platform } from 'react-native';

/**
 * The app's palette: one name per value. Screens pick colours by role through `Theme.colors`; an entry
 * here is for a value no role covers yet. Translucent entries name their base and opacity (black54 is
 * black at 54%).
 */
export const AppColors = {
  black: '#000000',
  white: '#FFFFFF',
  background: '#F9F9F9',
  blue: '#2196F3',
  success: '#1DB954',
  error: '#E53935',
  grey: '#EEEEEE',
  greyText: '#909090',
  border: '#E0E0E0',
  transparent: 'transparent',
  ticketOther: '#FFA149',
  toastSuccess: '#00E676',
  toastFailure: '#FF5252',
  green: '#38BC5D',
  darkGrey: '#333333',
  dimGrey: '#666666',
  midGrey: '#999999',
  neutralGrey: '#9E9E9E',
  lightGrey: '#B0B0B0',
  paleGrey: '#BABABA',
  slate: '#848BA2',
  navy: '#1E3C57',
  amber: '#F79E1C',
  leafGreen: '#4CAF50',
  mintGround: '#E8F5E9',
  softRed: '#E57373',
  lightBorder: '#ECECEC',
  lightGround: '#F8F8F8',
  actionGrey: '#F2F2F2',
  shimmerHighlight: '#FAFAFA',
  barrier: 'rgba(0, 0, 0, 0.3)',
  disabledFill: 'rgba(158, 158, 158, 0.3)',
  keyGround: 'rgba(153, 153, 153, 0.1)',
  black05: 'rgba(0, 0, 0, 0.05)',
  black18: 'rgba(0, 0, 0, 0.18)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black80: 'rgba(0, 0, 0, 0.8)',
  white22: 'rgba(255, 255, 255, 0.22)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white40: 'rgba(255, 255, 255, 0.4)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white54: 'rgba(255, 255, 255, 0.54)',
  darkGrey70: 'rgba(51, 51, 51, 0.7)',
  midGrey60: 'rgba(153, 153, 153, 0.6)',
  neutralGrey20: 'rgba(158, 158, 158, 0.2)',
  neutralGrey40: 'rgba(158, 158, 158, 0.4)',
  neutralGrey50: 'rgba(158, 158, 158, 0.5)',
  neutralGrey80: 'rgba(158, 158, 158, 0.8)',
  systemGrey12: 'rgba(118, 118, 128, 0.12)',
  systemGrey50: 'rgba(118, 118, 128, 0.5)',
  green12: 'rgba(56, 188, 93, 0.12)',
  orange: '#FE7A00',
  night: '#141414',
  nightRaised: '#2A2A2A',
  onNightMuted: 'rgba(255, 255, 255, 0.6)',
  paleGreen: '#E8F5EC',
  purple: '#7B61FF',
  pink: '#F8BBD0',
  palePink: '#FCE4EC',
  paleOrange: '#FFF1E5',
  cardBlack: '#121212',
  cardBlackDeep: '#090909',
  cardIndigo: '#432ADC',
  mastercardRed: '#EB001B',
  mastercardYellow: '#F79E1B',
  white20: 'rgba(255, 255, 255, 0.2)',
  white10: 'rgba(255, 255, 255, 0.1)',
  payByBankPurple: '#7B44CD',
  payByBankCard: '#D8E2E7',
  payByBankGrey: '#888888',
  busyVeil: 'rgba(128, 128, 128, 0.5)',
};

/**
 * The brand face. It is not bundled, so phones must not name it (an unknown family is an error there):
 * they use the system face, and browsers fall back through a sans-serif stack.
 */
const fontStack = (face: string) =>
  Platform.OS === 'web' ? `${face}, "Helvetica Neue", Helvetica, Arial, sans-serif` : undefined;

export const AppFont = fontStack('Aeonik');
/** The bold display face of titles and amounts. */
export const AppFontBold = fontStack('AeonikBold');
