/*
 * Draws one beneficiary as a pressable row with an avatar, two lines of text and an optional
 * selection mark. A caller that passes onTap decides what a press does; otherwise the press opens
 * a bottom sheet whose single option deletes. The row removes nothing itself: it only calls
 * onDelete.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { BsOptionTile } from '../../../components/app_bottom_sheet';
import { useModalRoute } from '../../../components/modal_route';
import type { IconName } from '../../../components/toast';
import { Theme } from '../../../constants/theme';
import type { Beneficiary } from '../../../models/beneficiary';
import { BeneficiaryType } from '../../../models/enums';
import { BottomSheetService } from '../../../services/overlays/bottom_sheet.service';
import { Logger } from '../../../utils/logger';
import { SelectionMark } from '../../../components/selection_mark';
import { tileStyles } from '../../../components/tile_styles';

/**
 * Types without an entry fall back to the person icon. The tag type needs none, since its avatar
 * shows a letter.
 */
const TYPE_ICONS: Partial<Record<BeneficiaryType, IconName>> = {
  [BeneficiaryType.bank]: 'account-balance',
  [BeneficiaryType.momo]: 'phone-android',
};

/**
 * A component of its own so that useModalRoute is called from the sheet's content and not from the
 * page that holds the tile.
 */
function DeleteOption({ onDelete }: { onDelete: () => void }) {
  const sheet = useModalRoute();
  return (
    <BsOptionTile
      label="Delete"
      icon={<MaterialIcons name="delete-outline" size={22} color={Theme.colors.error} />}
      onTap={() => {
        // The sheet is closed before the delete runs, and a close that reports false cancels it.
        // Outside a modal route there is nothing to close, so the delete runs directly.
        if (sheet && !sheet.close()) return;
        onDelete();
      }}
    />
  );
}

/** A saved beneficiary's row; without a tap action a tap offers to delete it. */
export function BeneficiaryTile({
  beneficiary,
  onDelete,
  onTap,
  selected = false,
  showCheck = false,
}: {
  beneficiary: Beneficiary;
  /**
   * Reached only through the delete sheet, hence not called when onTap is given.
   */
  onDelete: () => void;
  onTap?: () => void;
  /**
   * Also announced to screen readers, even when showCheck is false and no mark is drawn.
   */
  selected?: boolean;
  showCheck?: boolean;
}) {
  const type = beneficiary.beneficiaryType;
  // "ada" gives "A"; a null or empty name gives an empty string, so the circle stays blank.
  const letter = (beneficiary.name ?? '').charAt(0).toUpperCase();
  // A sheet that fails to open is logged as a warning. The press handler discards the promise, so
  // without this catch the failure would be an unhandled rejection.
  const onPress =
    onTap ??
    (() =>
      BottomSheetService.show(<DeleteOption onDelete={onDelete} />).catch((e: unknown) =>
        Logger.warn('The beneficiary options could not be shown', e),
      ));
  return (
    <Pressable
      testID={`beneficiary-${beneficiary.id ?? 'new'}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={tileStyles.gappedRow}
      onPress={() => void onPress()}
    >
      <View style={styles.avatar}>
        {type === BeneficiaryType.tag ? (
          <AppText weight="bold" color="onPrimary">
            {letter}
          </AppText>
        ) : (
          <MaterialIcons name={TYPE_ICONS[type] ?? 'person'} size={20} color={Theme.colors.onPrimary} />
        )}
      </View>
      <View style={tileStyles.texts}>
        <AppText weight="bold" color="textStrong">
          {beneficiary.name ?? ''}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {beneficiary.detail}
        </AppText>
      </View>
      {showCheck ? (
        <SelectionMark
          selected={selected}
          testID={selected ? 'beneficiary-check-selected' : 'beneficiary-check'}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
