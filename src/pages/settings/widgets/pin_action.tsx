/*
 * Draws one step as a pressable card: an icon in a circle, a title over a subtitle, and a check
 * mark once the step is done. It keeps no state, so the parent decides through isActive and isDone
 * how the card looks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import type { IconName } from '../../../components/toast';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';

export type PinActionProps = {
  title: string;
  subtitle: string;
  icon: IconName;
  /** The circle's colour while the step can be taken. */
  color: string;
  /**
   * Called on every press, so the handler itself has to check whether the step may be taken.
   */
  onTap: () => void;
  /**
   * Changes the colours and the accessibility state but does not block the press.
   */
  isActive: boolean;
  /**
   * Independent of isActive: a step that is done and inactive is grey and still has its check
   * mark.
   */
  isDone: boolean;
  /**
   * Also the base of the inner ids: "x" gives "x-circle" and "x-done".
   */
  testID?: string;
};

/** One step of the PIN change; a tap runs even while the step is inactive, so it can say why. */
export function PinAction({ title, subtitle, icon, color, onTap, isActive, isDone, testID }: PinActionProps) {
  // The disabled state is only announced to assistive technology; set as the Pressable's own
  // disabled prop it would swallow the tap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isActive, checked: isDone }}
      onPress={onTap}
      style={[AppConstants.shadowDecoration, styles.card]}
    >
      <View
        testID={testID ? `${testID}-circle` : undefined}
        style={[styles.circle, { backgroundColor: isActive ? color : Theme.colors.divider }]}
      >
        <MaterialIcons
          name={icon}
          size={22}
          color={isActive ? Theme.colors.onPrimary : Theme.colors.textFaint}
        />
      </View>
      <View style={styles.texts}>
        <AppText variant="subtitle" weight="bold" color={isActive ? 'textStrong' : 'textFaint'}>
          {title}
        </AppText>
        <AppText variant="caption" color="textMuted" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
      {isDone ? (
        <MaterialIcons
          testID={testID ? `${testID}-done` : undefined}
          name="check-circle"
          size={20}
          color={Theme.colors.positive}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of 22 is half of 44, which makes the circle round. The texts take the free width and so
 * keep the check mark at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Theme.spacing.lg,
    marginBottom: Theme.spacing.lg,
  },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  subtitle: { marginTop: Theme.spacing.xs },
});
