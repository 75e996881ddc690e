/*
 * Draws one payee as a pressable row that serves two uses. Given `onTap`, the row acts as a picker
 * and hands the payee straight back. Without it, a tap opens a bottom sheet holding
 * `DeleteOption`, and the value that sheet closes with decides whether `onDelete` is called.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { Theme } from '../../constants/theme';
import type { Beneficiary } from '../../models/beneficiary';
import { BeneficiaryType } from '../../models/enums';
import { BottomSheetService } from '../../services/overlays/bottom_sheet.service';
import { useModalRoute } from '../../components/modal_route';
import { tileStyles } from '../../components/tile_styles';

/**
 * Taken from the component's own props, so a misspelt glyph name in `glyphOf` fails to compile.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

function glyphOf(b: Beneficiary): Glyph {
  switch (b.beneficiaryType) {
    case BeneficiaryType.bank:
      return 'account-balance';
    case BeneficiaryType.momo:
      return 'smartphone';
    // Any other kind, or a payee without one, gets the person icon instead of an error.
    default:
      return 'person-outline';
  }
}

type Props = {
  beneficiary: Beneficiary;
  /** A picker row's action; without one a tap offers "Delete". */
  onTap?: (b: Beneficiary) => void;
  /**
   * Only colours the check mark, so it has no visible effect unless `showCheck` is set.
   */
  selected?: boolean;
  showCheck?: boolean;
  /**
   * The tile deletes nothing itself and asks no confirmation; both are left to the caller.
   */
  onDelete?: (b: Beneficiary) => void;
};

/**
 * Rendered inside the sheet, so `useModalRoute` can reach it. Closing with `'delete'` is what the
 * waiting `press` receives as `picked`.
 */
function DeleteOption() {
  const sheet = useModalRoute();
  return (
    <Pressable
      testID="beneficiary-option-delete"
      accessibilityRole="button"
      style={styles.option}
      onPress={() => sheet?.close('delete')}
    >
      <MaterialIcons name="delete-outline" size={22} color={Theme.colors.error} />
      <AppText variant="bodyLarge" weight="semibold" color="error">
        Delete
      </AppText>
    </Pressable>
  );
}

/** One saved payee: its kind's icon, the name and the account or phone line. */
export function BeneficiaryTile({
  beneficiary,
  onTap,
  selected = false,
  showCheck = false,
  onDelete,
}: Props) {
  const press = async () => {
    // `onTap` wins: when it is given, the sheet never opens and `onDelete` is not used.
    if (onTap) {
      onTap(beneficiary);
      return;
    }
    const picked = await BottomSheetService.show<string>(<DeleteOption />);
    // A sheet closed without choosing the option does not yield `'delete'`, so nothing happens.
    if (picked === 'delete') onDelete?.(beneficiary);
  };
  return (
    <Pressable
      testID={`beneficiary-${beneficiary.id ?? ''}`}
      accessibilityRole="button"
      style={tileStyles.row}
      onPress={() => void press()}
    >
      <View style={[tileStyles.pictureBox, styles.icon]}>
        <MaterialIcons name={glyphOf(beneficiary)} size={20} color={Theme.colors.textStrong} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong">
          {beneficiary.name ?? ''}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {beneficiary.detail}
        </AppText>
      </View>
      {showCheck ? (
        <MaterialIcons
          name="check-circle"
          size={22}
          color={selected ? Theme.colors.positive : Theme.colors.textFaint}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { borderRadius: 20, backgroundColor: Theme.colors.surfaceMuted },
  texts: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.md, padding: Theme.spacing.lg },
});
