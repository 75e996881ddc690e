import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { useValidatedText } from '../../../components/form_scope';
import type { TextEditingController } from '../../../components/text_controller';
import { Theme } from '../../../constants/theme';
import { useNotifier } from '../../../utils/use_view_model';

export const CODE_LENGTH = 6;

const DIGIT_COLOR = Theme.colors.codeDigit;
const CELL_BORDER = Theme.colors.borderMuted;

type Props = {
  controller: TextEditingController;
  /** The form's check of the code: a message when invalid, else null. */
  validator?: (text: string) => string | null;
  testID?: string;
  /** Focus the first cell when the input is first shown, so the user can type the code at once. */
  autoFocus?: boolean;
};

/** Six cells over one hidden input: the typed characters show in the cells, unobscured. */
export function OtpCodeInput({ controller, validator, testID = 'otp-input', autoFocus = false }: Props) {
  useNotifier(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const { errorText, validate } = useValidatedText(controller, validator);

  const text = controller.text;
  const onChangeText = (next: string) => {
    const kept = next.slice(0, CODE_LENGTH);
    controller.text = kept;
    // The last cell filled: the keyboard goes and the code is checked, but not sent.
    if (kept.length === CODE_LENGTH) {
      input.current?.blur();
      validate();
    }
  };

  return (
    <View>
      <Pressable accessibilityRole="none" onPress={() => input.current?.focus()} style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={styles.cell} testID={`${testID}-cell-${i}`}>
            <AppText variant="heading" weight="semibold" style={styles.digit}>
              {text[i] ?? ''}
            </AppText>
            {focused && i === text.length ? <View style={styles.cursor} /> : null}
          </View>
        ))}
        <TextInput
          ref={input}
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => validate()}
          keyboardType="number-pad"
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          maxLength={CODE_LENGTH}
          autoFocus={autoFocus}
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel="One-time code"
          style={[styles.hidden, webHidden]}
        />
      </Pressable>
      {errorText !== null ? (
        <AppText testID={`${testID}-error`} variant="tiny" color="error" align="center" style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/** The cells draw the code; the browser must not draw the input's own text or outline over them. */
const webHidden = (
  Platform.OS === 'web'
    ? { outlineStyle: 'none', color: Theme.colors.transparent, caretColor: Theme.colors.transparent }
    : {}
) as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: Theme.spacing.sm },
  // 56 square, shrinking alike on a phone too narrow for six of them and their gaps.
  cell: {
    width: 56,
    flexShrink: 1,
    aspectRatio: 1,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: CELL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: DIGIT_COLOR },
  cursor: { position: 'absolute', width: 2, height: 24, backgroundColor: DIGIT_COLOR },
  // The input is never seen (the cells draw the code), so its size is no step of the type scale.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, fontSize: 1 },
  error: { marginTop: 6 },
});
