import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '../constants/theme';
import { formatText, type TextInputFormatter } from '../utils/input_formatters';
import { webNoOutline } from './custom_form_field';
import type { TextEditingController } from './text_controller';

type Props = {
  controller: TextEditingController;
  /** Run over every edit before the controller takes it. */
  formatters: readonly TextInputFormatter[];
  /** Shows the amount without letting it change. */
  readOnly?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/** The amount boxes' input: a focused decimal keypad bound to the controller, its edits formatted on the way in. */
export function AmountTextInput({
  controller,
  formatters,
  readOnly = false,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={controller.text}
      onChangeText={(next) => {
        controller.text = formatText(formatters, controller.text, next);
      }}
      placeholder="0"
      placeholderTextColor={Theme.colors.textFaint}
      editable={!readOnly}
      keyboardType="decimal-pad"
      returnKeyType="done"
      autoFocus
      style={[styles.input, style, webNoOutline]}
    />
  );
}

const styles = StyleSheet.create({
  // A browser's input is about twenty characters wide unless told it may shrink beside its neighbours.
  input: { minWidth: 0 },
});
