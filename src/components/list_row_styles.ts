import { StyleSheet } from 'react-native';
import { Theme } from '../constants/theme';

/** The row of the dated lists (transactions, card transactions, notifications): picture, texts, amount. */
export const listRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.mdPlus,
    gap: Theme.spacing.md,
  },
});
