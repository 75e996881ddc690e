import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { AppColors, AppFont } from '../constants/colors';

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
  color = AppColors.primary,
  textColor,
  isOutlined = false,
  isDisabled = false,
  style,
  testID,
}: Props) {
  const disabled = !isOutlined && isDisabled;
  // An outlined label keeps the theme's primary colour even when the outline takes another one.
  const labelColor = textColor ?? (isOutlined ? AppColors.primary : AppColors.white);
  const look: ViewStyle = isOutlined
    ? { borderWidth: 1, borderColor: color, backgroundColor: AppColors.transparent }
    : { backgroundColor: disabled ? AppColors.disabledFill : color };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPressed()}
      style={({ pressed }) => [styles.button, look, pressed && !disabled ? styles.pressed : null, style]}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: AppFont, fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
