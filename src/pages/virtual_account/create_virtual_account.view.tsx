import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { FlagPicture } from '../../components/currency_details_balance';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { CreateVirtualAccountViewModel } from './create_virtual_account.vm';

/** The currencies a new account may be asked for; dimmed ones are not open yet and take no taps. */
export function CreateVirtualAccountView() {
  const vm = useViewModel(
    () => new CreateVirtualAccountViewModel(),
    (model) => model.initialise(),
  );
  return (
    <BaseView title="Create new account" testID="create-virtual-account-view">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          {vm.rows.map(({ row, enabled }) => (
            <Pressable
              key={row.currency}
              testID={`new-account-${row.currency}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              style={[styles.row, enabled ? null : styles.dimmed]}
              onPress={() => void vm.choose(row.currency ?? '')}
            >
              <FlagPicture row={row} size={40} />
              <View style={styles.texts}>
                <AppText weight="bold" color="text">
                  {row.currencyName ?? ''}
                </AppText>
                <AppText variant="caption" color="textMuted">
                  {row.currency ?? ''}
                </AppText>
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
  card: { paddingHorizontal: Theme.spacing.lg, paddingVertical: Theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.md,
    paddingVertical: Theme.spacing.md,
  },
  dimmed: { opacity: 0.3 },
  texts: { flex: 1, gap: Theme.spacing.xxs },
});
