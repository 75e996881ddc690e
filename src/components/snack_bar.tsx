/*
 * Draws an absolutely placed bar 16 points above the bottom safe-area inset, holding a message of
 * at most two lines and an optional button. It keeps no state and runs no timer, so showing and
 * removing the bar is up to its parent. A press goes to onAction and not to action.onPress, which
 * leaves the parent to run the action's own handler.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

export type SnackBarAction = { label: string; onPress: () => void };

type Props = { message: string; action?: SnackBarAction; onAction: () => void };

/** The bar at the bottom of the screen: a message and, when given, one action. */
export function SnackBar({ message, action, onAction }: Props) {
  // With no safe-area provider above, the inset counts as 0. An inset of 34 puts the bar at 34 +
  // 16 = 50.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID="snack-bar" accessibilityRole="alert" style={[styles.bar, { bottom: bottom + 16 }]}>
      <AppText color="onPrimary" style={styles.message} numberOfLines={2}>
        {message}
      </AppText>
      {action ? (
        <Pressable
          testID="snack-bar-action"
          accessibilityRole="button"
          onPress={onAction}
          style={styles.action}
        >
          <AppText weight="bold" color="positive">
            {action.label}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.lg,
    paddingVertical: Theme.spacing.smPlus,
    backgroundColor: Theme.colors.textStrong,
    boxShadow: `0px 4px 12px ${Theme.colors.shadow}`,
  },
  message: { flex: 1 },
  action: { marginLeft: Theme.spacing.md, paddingVertical: 6, paddingHorizontal: Theme.spacing.sm },
});
