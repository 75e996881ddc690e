import { StyleSheet } from 'react-native';
import { AppColors, AppFont, AppFontBold } from '../../../constants/colors';

/** The centred picture, heading and message that the approval and waiting pages share. */
export const authorizationStyles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  heading: {
    fontFamily: AppFontBold,
    fontSize: 22,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: { fontFamily: AppFont, fontSize: 15, color: AppColors.greyText, textAlign: 'center' },
});
