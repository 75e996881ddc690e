import { StyleSheet } from 'react-native';
import { Theme } from '../constants/theme';

/** The picker and menu rows: a 40-point picture box, the texts, a trailing mark. */
export const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.md },
  /** The picture box; each tile gives its corners and ground. */
  pictureBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Theme.spacing.md,
  },
});
