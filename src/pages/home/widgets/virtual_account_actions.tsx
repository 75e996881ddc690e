import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import type { IconName } from '../../../components/toast';
import { Theme, type ColorRole } from '../../../constants/theme';
import { tileStyles } from '../../../components/tile_styles';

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

type RowProps = {
  title: string;
  subtitle: string;
  icon: IconName;
  onTap: () => void;
  enabled: boolean;
  testID?: string;
};

/** A list row of an icon disc, a title and a subtitle; when not enabled it is grey and does nothing. */
function ActionRow({
  title,
  subtitle,
  icon,
  onTap,
  enabled,
  testID,
  disc,
  iconColor,
}: RowProps & { disc: ColorRole; iconColor: ColorRole }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={tileStyles.gappedRow}
      onPress={onTap}
    >
      <View style={[styles.disc, { backgroundColor: Theme.colors[disc] }]}>
        <MaterialIcons name={icon} size={20} color={Theme.colors[iconColor]} />
      </View>
      <View style={tileStyles.texts}>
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

/** A row of the actions card: the picture on a light grey disc. */
export function HomeActionBtn2(props: RowProps) {
  return <ActionRow {...props} disc="surfaceMuted" iconColor={props.enabled ? 'textStrong' : 'textFaint'} />;
}

/** A set-up row: the icon in white on a disc of its colour; light grey when not enabled. */
export function HomeActionBtn3({ color, ...props }: RowProps & { color: ColorRole }) {
  return (
    <ActionRow
      {...props}
      disc={props.enabled ? color : 'surfaceMuted'}
      iconColor={props.enabled ? 'onPrimary' : 'textFaint'}
    />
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
  const rows: [string, string, IconName, () => void, string][] = [
    ['Send money', 'Transfer money locally or abroad', 'north-east', onSend, 'home-send-money'],
    ['Request money', 'Get cash from a contact or via a link', 'south-west', onRequest, 'home-request-money'],
    ['Pay bills', 'Buy airtime & utility bills', 'bolt', onPayBills, 'home-pay-bills'],
  ];
  return (
    <View style={styles.card}>
      {rows.map(([title, subtitle, icon, onTap, testID], i) => (
        <View key={testID}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <HomeActionBtn2
            title={title}
            subtitle={subtitle}
            icon={icon}
            onTap={onTap}
            enabled={enabled}
            testID={testID}
          />
        </View>
      ))}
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
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
