/*
 * Presents the bank list as a modal sheet over a barrier. It keeps no state: the parent supplies
 * visibility and the list's phase, and learns of taps through the two callbacks.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { KitText } from '../ui/kit_text';
import { KitTheme } from '../ui/kit_theme';
import type { Institution } from '../api/institution';
import { BankLogo } from './bank_logo';

/**
 * The phase decides which other field exists, so text is readable only after "failed" and banks
 * only after "ready".
 */
export type BankListState =
  { phase: 'pending' } | { phase: 'failed'; text: string } | { phase: 'ready'; banks: Institution[] };

type Props = {
  visible: boolean;
  list: BankListState;
  /**
   * A tap on a bank calls this alone, so the parent must set visible to false itself for the sheet
   * to go away.
   */
  onChoose: (bank: Institution) => void;
  /**
   * Called for a tap on the barrier and for the platform's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
};

/** The bank sheet: every bank of the list in three columns; a tap chooses the bank and closes the sheet. */
export function InstitutionsSheet({ visible, list, onChoose, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} accessibilityLabel="Close the bank list" />
      <View style={styles.sheet} testID="pay-by-bank-sheet">
        {list.phase === 'pending' ? (
          <ActivityIndicator color={KitTheme.colors.accent} />
        ) : list.phase === 'failed' ? (
          <KitText align="center">{list.text}</KitText>
        ) : (
          <FlatList
            data={list.banks}
            numColumns={3}
            keyExtractor={(bank) => bank.id}
            renderItem={({ item }) => (
              <Pressable
                testID={`pay-by-bank-bank-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                style={styles.item}
                onPress={() => onChoose(item)}
              >
                <BankLogo iconUrl={item.iconUrl} size={48} />
                <KitText bold color="text" align="center" style={styles.name}>
                  {item.name}
                </KitText>
              </Pressable>
            )}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The barrier fills whatever height the sheet leaves, at least 30%. The item's flex of 1/3 matters
 * when the last row is not full: with four banks, the fourth keeps one column's width, where a
 * flex of 1 would stretch it across the row.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: KitTheme.colors.barrier },
  sheet: {
    backgroundColor: KitTheme.colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: KitTheme.spacing.lg,
    maxHeight: '70%',
  },
  item: { flex: 1 / 3, alignItems: 'center', paddingVertical: KitTheme.spacing.md },
  name: { marginTop: KitTheme.spacing.md },
});
