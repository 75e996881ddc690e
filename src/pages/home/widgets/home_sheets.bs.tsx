import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { BSTile } from '../../../components/app_bottom_sheet';
import { useModalRoute } from '../../../components/modal_route';
import type { IconName } from '../../../components/toast';
import { Theme } from '../../../constants/theme';
import { BottomSheetService } from '../../../services/overlays/bottom_sheet.service';

/** What a row of the home sheets leads to; the home view model runs it. */
export type HomeAction = 'momo' | 'reverseSwap' | 'viewDetails' | 'payByBank' | 'statements' | 'withdraw';

export type SheetRow = {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** null: the row is dimmed and a tap only closes the sheet. */
  action: HomeAction | null;
};

export type HomeSheet = { kind: 'topUp'; methods: SheetRow[] } | { kind: 'more'; actions: SheetRow[] };

type Run = (action: HomeAction) => void;

function TopUpMethodsSheet({ methods, run }: { methods: SheetRow[]; run: Run }) {
  return (
    <View testID="top-up-methods">
      {methods.map((row, i) => {
        const action = row.action;
        return (
          <View key={row.title}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <BSTile
              testID={`top-up-${row.title}`}
              title={row.title}
              subtitle={row.subtitle ?? ''}
              icon={row.icon}
              onTap={action ? () => run(action) : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

function MoreActionRow({ row, run }: { row: SheetRow; run: Run }) {
  const sheet = useModalRoute();
  return (
    <Pressable
      testID={`more-${row.title}`}
      accessibilityRole="button"
      style={styles.moreRow}
      onPress={() => {
        if (sheet && !sheet.close()) return;
        if (row.action) run(row.action);
      }}
    >
      <View style={styles.disc}>
        <MaterialIcons name={row.icon} size={20} color={Theme.colors.onPrimary} />
      </View>
      <AppText variant="subtitle" weight="semibold" color="textStrong">
        {row.title}
      </AppText>
    </Pressable>
  );
}

function MoreActionsSheet({ actions, run }: { actions: SheetRow[]; run: Run }) {
  return (
    <View testID="more-actions" style={styles.more}>
      {actions.map((row) => (
        <MoreActionRow key={row.title} row={row} run={run} />
      ))}
    </View>
  );
}

/** Shows the top-up or "More" sheet; a row's tap closes it, then `run` gets the row's action. */
export function showHomeSheet(sheet: HomeSheet, run: Run): Promise<unknown> {
  if (sheet.kind === 'topUp') {
    return BottomSheetService.show(<TopUpMethodsSheet methods={sheet.methods} run={run} />, {
      title: 'Top up Methods',
    });
  }
  return BottomSheetService.show(<MoreActionsSheet actions={sheet.actions} run={run} />);
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
  more: { gap: Theme.spacing.sm },
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.md,
    paddingVertical: Theme.spacing.sm,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
