/*
 * Builds the two bottom sheets of the home page and gives them to `BottomSheetService.show`, whose
 * promise goes back to the caller. The top-up sheet turns plain rows into tiles and passes a
 * tapped row's action to the `run` callback, so the sheet itself holds no navigation. The "More"
 * sheet carries the behaviour in its data: each action brings its own `onTap`. The rows of "More"
 * close the sheet themselves through the modal route, while the top-up rows leave that to
 * `BSTile`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons, materialIconOf } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { BSTile } from '../../../components/app_bottom_sheet';
import { useModalRoute } from '../../../components/modal_route';
import type { IconName } from '../../../components/toast';
import { Theme } from '../../../constants/theme';
import type { AppAction } from '../../../models/app_action';
import { BottomSheetService } from '../../../services/overlays/bottom_sheet.service';

/** What a row of the home sheets leads to; the home view model runs it. */
export type HomeAction = 'momo' | 'reverseSwap' | 'viewDetails' | 'payByBank' | 'statements' | 'withdraw';

/**
 * The title also serves as the React key and as the test id, so titles must differ within one
 * list: a row titled "Bank" becomes `top-up-Bank`.
 */
export type SheetRow = {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** null: the row is dimmed and a tap only closes the sheet. */
  action: HomeAction | null;
};

type Run = (action: HomeAction) => void;

function TopUpMethodsSheet({ methods, run }: { methods: SheetRow[]; run: Run }) {
  return (
    <View testID="top-up-methods">
      {methods.map((row, i) => {
        // Kept in a const so that the null check below still holds inside the arrow function;
        // TypeScript would not carry it over for `row.action`.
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

/**
 * A component of its own because `useModalRoute` is a hook and has to run inside the sheet's tree,
 * which `showMoreActions` does not.
 */
function MoreActionRow({ action }: { action: AppAction }) {
  const sheet = useModalRoute();
  const icon = materialIconOf(action.icon);
  return (
    <Pressable
      testID={`more-${action.name}`}
      accessibilityRole="button"
      style={styles.moreRow}
      onPress={() => {
        // The sheet closes before the action runs, and a false answer from `close()` ends the tap
        // there. Outside a modal route there is nothing to close, and the action runs at once.
        if (sheet && !sheet.close()) return;
        action.onTap?.();
      }}
    >
      <View style={styles.disc}>
        {icon ? <MaterialIcons name={icon} size={20} color={Theme.colors.onPrimary} /> : null}
      </View>
      <AppText variant="subtitle" weight="semibold" color="textStrong">
        {action.name}
      </AppText>
    </Pressable>
  );
}

/** The top-up sheet; a row's tap closes it, then `run` gets the row's action. */
export function showTopUpMethods(methods: SheetRow[], run: Run): Promise<unknown> {
  return BottomSheetService.show(<TopUpMethodsSheet methods={methods} run={run} />, {
    title: 'Top up Methods',
  });
}

/** The "More" sheet; a row's tap closes it, then runs the row's `onTap`. */
export function showMoreActions(actions: AppAction[]): Promise<unknown> {
  return BottomSheetService.show(
    <View testID="more-actions" style={styles.more}>
      {actions.map((action, i) => (
        <MoreActionRow key={action.name ?? i} action={action} />
      ))}
    </View>,
  );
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
