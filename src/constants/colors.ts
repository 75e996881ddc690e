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
};

export const AppFont = 'Aeonik';
