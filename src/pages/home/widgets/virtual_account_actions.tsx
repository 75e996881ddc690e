import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppText } from '../../../components/app_text';
import type { IconName } from '../../../components/toast';
import { Theme } from '../../../constants/theme';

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

/** The row under the balance: top up, swap, and the "More" sheet. */
export function VirtualAccountActions({
  onTopUp,
  onSwap,
  onMore,
}: {
  onTopUp: () => void;
  onSwap: () => void;
  onMore: () => void;
}) {
  return (
    <View style={styles.actions}>
      <HomeActionBtn label="Top up" icon="add" onTap={onTopUp} testID="home-top-up" />
      <HomeActionBtn label="Swap" icon="swap-horiz" onTap={onSwap} testID="home-swap" />
      <HomeActionBtn label="More" icon="more-horiz" onTap={onMore} testID="home-more" />
    </View>
  );
}

/** The card of main money actions, enabled for fully verified users. */
export function VirtualAccountActions2({
  onSend,
  onRequest,
  onPayBills,
  enabled,
}: {
  onSend: () => void;
  onRequest: () => void;
  onPayBills: () => void;
  enabled: boolean;
}) {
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
      <View style={styles.divider} />
      <HomeActionBtn2
        title="Request money"
        subtitle="Get cash from a contact or via a link"
        icon="south-west"
        onTap={onRequest}
        enabled={enabled}
        testID="home-request-money"
      />
      <View style={styles.divider} />
      <HomeActionBtn2
        title="Pay bills"
        subtitle="Buy airtime & utility bills"
        icon="bolt"
        onTap={onPayBills}
        enabled={enabled}
        testID="home-pay-bills"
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
    marginTop: -Theme.spacing.xxl,
    paddingHorizontal: Theme.spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.md,
    gap: Theme.spacing.md,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Theme.spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
