import React from 'react';
import type { ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { Theme } from '../../../constants/theme';
import { AppText } from '../../../components/app_text';
import { IconDisc } from '../../../components/icon_disc';
import type { IconName } from '../../../components/toast';

export type SettingsTileProps = {
  title: string;
  subtitle?: string;
  onTap?: () => void;
  /** The leading symbol when no picture is given. */
  icon?: IconName;
  /** A bundled asset (SVG or bitmap), 20 points high, shown instead of the icon; expo-image draws SVG on phones too. */
  picture?: ImageSource | number;
  /** A hidden row takes no place at all. */
  visible?: boolean;
  switchValue?: boolean;
  /** With it the row ends in a switch bound to `switchValue`; without it, in a chevron. */
  onToggle?: (value: boolean) => void;
  testID?: string;
};

/** One row of a settings card. */
export function SettingsTile({
  title,
  subtitle,
  onTap,
  icon,
  picture,
  visible = true,
  switchValue = false,
  onToggle,
  testID,
}: SettingsTileProps) {
  if (!visible) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
    >
      {picture || icon ? <IconDisc picture={picture} icon={icon} style={styles.circle} /> : null}
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight="bold" color="textStrong">
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="caption" color="textMuted" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {onToggle ? (
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          accessibilityLabel={title}
          value={switchValue}
          onValueChange={onToggle}
          trackColor={{ true: Theme.colors.positive, false: Theme.colors.border }}
        />
      ) : (
        <MaterialIcons
          testID={testID ? `${testID}-chevron` : undefined}
          name="chevron-right"
          size={22}
          color={Theme.colors.textFaint}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.sm,
    paddingHorizontal: Theme.spacing.lg,
  },
  circle: { marginRight: Theme.spacing.md },
  texts: { flex: 1 },
  subtitle: { marginTop: Theme.spacing.xxs },
});
