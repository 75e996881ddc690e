import { StyleSheet } from 'react-native';
import { Theme } from '../constants/theme';

/** The rows of lists, pickers and menus: a picture, the texts, a trailing mark. */
export const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.md },
  /** A row whose parts stand apart by a gap rather than margins. */
  gappedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.md,
    paddingVertical: Theme.spacing.md,
  },
  /** The row of the dated lists (transactions, card transactions, notifications). */
  datedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.mdPlus,
    gap: Theme.spacing.md,
  },
  /** The 40-point picture box; each tile gives its corners and ground. */
  pictureBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Theme.spacing.md,
  },
  /** The texts column between the picture and the trailing mark. */
  texts: { flex: 1, gap: Theme.spacing.xxs },
});
