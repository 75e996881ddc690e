import { Platform } from 'react-native';

/** The app's palette (the theme's fixed values first). */
export const AppColors = {
  black: '#000000',
  white: '#FFFFFF',
  bodyText: '#909090',
  background: '#F9F9F9',
  primary: '#000000',
  blue: '#2196F3',
  success: '#1DB954',
  error: '#E53935',
  grey: '#EEEEEE',
  greyText: '#909090',
  border: '#E0E0E0',
  transparent: 'transparent',
  ticketClassic: '#999999',
  ticketOther: '#FFA149',
  toastSuccess: '#00E676',
  toastFailure: '#FF5252',
  green: '#38BC5D',
  darkGrey: '#333333',
  midGrey: '#999999',
  lightBorder: '#ECECEC',
  lightGround: '#F8F8F8',
  actionGrey: '#F2F2F2',
  barrier: 'rgba(0, 0, 0, 0.3)',
  disabledFill: 'rgba(158, 158, 158, 0.3)',
  keyGround: 'rgba(153, 153, 153, 0.1)',
  dotEmpty: 'rgba(158, 158, 158, 0.2)',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#FAFAFA',
  orange: '#FE7A00',
  night: '#141414',
  nightRaised: '#2A2A2A',
  onNightMuted: 'rgba(255, 255, 255, 0.6)',
  paleGreen: '#E8F5EC',
  purple: '#7B61FF',
  pink: '#F8BBD0',
  palePink: '#FCE4EC',
  paleOrange: '#FFF1E5',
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
