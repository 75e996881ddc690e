import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';

type IconName = MaterialIconName;

/** A button of the row under the balance: the picture, then the label in white. */
export function HomeActionBtn({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: IconName;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onTap}>
      <MaterialIcons name={icon} size={20} color={Theme.colors.onPrimary} />
      <AppText weight="bold" color="onPrimary">
        {label}
      </AppText>
    </Pressable>
  );
}

/** A row of the actions card; when not enabled it is grey and does nothing. */
export function HomeActionBtn2({
  title,
  subtitle,
  icon,
  onTap,
  enabled,
  testID,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  onTap: () => void;
  enabled: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={styles.row}
      onPress={onTap}
    >
      <View style={styles.disc}>
        <MaterialIcons
          name={icon}
          size={20}
          color={enabled ? Theme.colors.textStrong : Theme.colors.textFaint}
        />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight="bold" color={enabled ? 'textStrong' : 'textFaint'}>
          {title}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The row under the balance. */
export function VirtualAccountActions({ onSwap }: { onSwap: () => void }) {
  return (
    <View style={styles.actions}>
      <HomeActionBtn label="Swap" icon="swap-horiz" onTap={onSwap} testID="home-swap" />
    </View>
  );
}

/** The card of main money actions, enabled for fully verified users. */
export function VirtualAccountActions2({ onSend, enabled }: { onSend: () => void; enabled: boolean }) {
  return (
    <View style={styles.card}>
      <HomeActionBtn2
        title="Send money"
        subtitle="Transfer money locally or abroad"
        icon="north-east"
        onTap={onSend}
        enabled={enabled}
        testID="home-send-money"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Theme.spacing.xxl,
    paddingTop: Theme.spacing.lg,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs, padding: Theme.spacing.sm },
  card: {
    backgroundColor: Theme.colors.surface,
    borderRadius: 16,
    marginHorizontal: Theme.spacing.lg,
    marginTop: Theme.spacing.lg,
    paddingHorizontal: Theme.spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.md },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: Theme.spacing.md, gap: Theme.spacing.xxs },
});
