import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

type Props = {
  label: string;
  onPressed: () => void;
  /** Fill (filled) or outline (outlined); the theme's primary colour by default. */
  color?: string;
  textColor?: string;
  isOutlined?: boolean;
  /** Filled style only: no tap action and the grey disabled fill. */
  isDisabled?: boolean;
  style?: ViewStyle;
  testID?: string;
};

/** The app's main-action button: 54 high, corners of 17, filled or outlined. */
export function CustomButton({
  label,
  onPressed,
  color = Theme.colors.primary,
  textColor,
  isOutlined = false,
  isDisabled = false,
  style,
  testID,
}: Props) {
  const disabled = !isOutlined && isDisabled;
  // An outlined label keeps the theme's primary colour even when the outline takes another one.
  const labelColor = textColor ?? (isOutlined ? Theme.colors.primary : Theme.colors.onPrimary);
  const look: ViewStyle = isOutlined
    ? { borderWidth: 1, borderColor: color, backgroundColor: Theme.colors.transparent }
    : { backgroundColor: disabled ? Theme.colors.disabled : color };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPressed()}
      style={({ pressed }) => [styles.button, look, pressed && !disabled ? styles.pressed : null, style]}
    >
      <AppText variant="subtitle" weight="bold" align="center" style={{ color: labelColor }}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Theme.spacing.lg,
  },
  pressed: { opacity: 0.85 },
});
