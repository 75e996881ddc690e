import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppFont } from '../constants/colors';

export type SnackBarAction = { label: string; onPress: () => void };

type Props = { message: string; action?: SnackBarAction; onAction: () => void };

/** The bar at the bottom of the screen: a message and, when given, one action. */
export function SnackBar({ message, action, onAction }: Props) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID="snack-bar" accessibilityRole="alert" style={[styles.bar, { bottom: bottom + 16 }]}>
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
      {action ? (
        <Pressable
          testID="snack-bar-action"
          accessibilityRole="button"
          onPress={onAction}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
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
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.darkGrey,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  message: { flex: 1, color: AppColors.white, fontFamily: AppFont, fontSize: 14 },
  action: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 8 },
  actionLabel: { color: AppColors.green, fontFamily: AppFont, fontWeight: '700', fontSize: 14 },
});
