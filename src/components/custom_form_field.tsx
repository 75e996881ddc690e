/*
 * Draws a labelled text input whose text lives in the caller's controller and whose focus lives in
 * a focus node, either the caller's or its own. Typed text passes through the formatters and the
 * length cap before it reaches the controller, and the input then shows what the controller holds.
 * The line under the box carries the message from form validation and the length counter. When the
 * field is read-only and has a tap handler, the whole box acts as a button instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Ionicons } from './app_icons';
import { Theme } from '../constants/theme';
import { formatText, type TextInputFormatter } from '../utils/input_formatters';
import { useNotifier } from '../utils/use_view_model';
import { AppText } from './app_text';
import { useValidatedText } from './form_scope';
import { FocusNode, type TextEditingController } from './text_controller';

/**
 * The text has no prop of its own: it is read from and written to `controller`. A `testID` also
 * names the inner parts, so "email" gives "email-box", "email-error" and, on a password field,
 * "email-toggle".
 */
export type CustomFormFieldProps = {
  label?: string;
  hint?: string;
  prefixIcon?: React.ReactNode;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  controller: TextEditingController;
  enabled?: boolean;
  onTap?: () => void;
  /** Takes taps but no typing. */
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** The form's check of this field: a message when invalid, else null. Runs only when the form validates. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  bottomPadding?: number;
  suffix?: React.ReactNode;
  suffixIcon?: React.ReactNode;
  focusNode?: FocusNode;
  filled?: boolean;
  /**
   * Caps typed text and shows a counter such as "3/10". Text the owner writes straight into the
   * controller is not cut here.
   */
  maxLength?: number;
  textCapitalization?: TextInputProps['autoCapitalize'];
  /**
   * Only the first entry reaches the input; an empty or absent list sets nothing.
   */
  autofillHints?: readonly NonNullable<TextInputProps['autoComplete']>[];
  testID?: string;
};

/** The standard labelled field: focus highlight, password toggle and its own red message line. */
export function CustomFormField({
  label,
  hint,
  prefixIcon,
  keyboardType = 'default',
  isPassword = false,
  controller,
  enabled = true,
  onTap,
  readOnly = false,
  inputFormatters,
  validator,
  onChanged,
  bottomPadding = 20,
  suffix,
  suffixIcon,
  focusNode,
  filled = true,
  maxLength,
  textCapitalization = 'none',
  autofillHints,
  testID,
}: CustomFormFieldProps) {
  // The render reads `controller.text` and `node.hasFocus` directly instead of React state, so the
  // field depends on these two subscriptions to redraw when either changes.
  useNotifier(controller);
  // Made even when the caller passes a node, because hooks cannot be conditional; the lazy
  // initializer makes it once. Only this node is disposed on unmount, and a passed one stays the
  // caller's to dispose.
  const [ownFocusNode] = useState(() => new FocusNode());
  useEffect(() => () => ownFocusNode.dispose(), [ownFocusNode]);
  const node = focusNode ?? ownFocusNode;
  useNotifier(node);
  const input = useRef<TextInput>(null);
  // React fills the ref before effects run, so the mounted input is available here. The cleanup
  // detaches it on unmount and also when the caller swaps nodes, so the old node is not left
  // holding this input.
  useEffect(() => {
    node.attach(input.current);
    return () => node.attach(null);
  }, [node]);

  const { errorText } = useValidatedText(controller, validator);
  const [obscured, setObscured] = useState(true);

  const text = controller.text;
  const editable = enabled && !readOnly;
  // An empty, unfocused field shows its label as the placeholder; focus or text moves the label
  // above and lets the hint take its place. A field without a label counts as floating, so its
  // hint shows from the start.
  const floating = !label || node.hasFocus || text.length > 0;

  // The cap comes after the formatters because they may lengthen the text: with `maxLength` 5, a
  // formatted result of 7 characters keeps its first 5. The controller is written before
  // `onChanged` runs, and both receive the kept text, not the raw input.
  const onChangeText = (next: string) => {
    let kept = inputFormatters ? formatText(inputFormatters, controller.text, next) : next;
    if (maxLength !== undefined && kept.length > maxLength) kept = kept.slice(0, maxLength);
    controller.text = kept;
    onChanged?.(kept);
  };

  // The password toggle wins over `suffixIcon`, which a password field therefore does not show.
  // `suffix` sits beside the input itself and appears in both cases.
  const trailing = isPassword ? (
    <Pressable
      testID={testID ? `${testID}-toggle` : 'password-toggle'}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={() => setObscured((o) => !o)}
      style={styles.trailing}
    >
      <Ionicons
        name={obscured ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={Theme.colors.textFaint}
      />
    </Pressable>
  ) : suffixIcon ? (
    <View style={styles.trailing}>{suffixIcon}</View>
  ) : null;

  const box = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        { backgroundColor: filled ? Theme.colors.surface : Theme.colors.transparent },
        node.hasFocus ? styles.boxFocused : styles.boxIdle,
        !enabled ? styles.disabled : null,
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <View style={styles.inputColumn}>
        {label && floating ? (
          <AppText variant="caption" weight="semibold" color="textFaint" style={styles.floatingLabel}>
            {label}
          </AppText>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            editable={editable}
            placeholder={floating ? hint : label}
            placeholderTextColor={Theme.colors.textFaint}
            keyboardType={keyboardType}
            secureTextEntry={isPassword && obscured}
            autoCapitalize={textCapitalization}
            autoComplete={autofillHints?.[0]}
            autoCorrect={!isPassword}
            cursorColor={Theme.colors.primary}
            selectionColor={Theme.colors.primary}
            onFocus={() => {
              node.setFocused(true);
              // A read-only field gets its taps from the Pressable around the box, so focus calls
              // `onTap` only when the field is editable. Dropping this check could run the handler
              // twice for one tap.
              if (editable) onTap?.();
            }}
            onBlur={() => node.setFocused(false)}
            style={[styles.input, webNoOutline, readOnly && onTap ? styles.noPointer : null]}
          />
          {suffix}
        </View>
      </View>
      {trailing}
    </View>
  );

  // The box becomes a button only when it is read-only, enabled and has a handler; a disabled
  // field keeps the bare box and ignores taps. The input then has pointer events off, so the touch
  // falls to the Pressable instead of stopping at the input.
  return (
    <View style={{ paddingBottom: bottomPadding }}>
      {readOnly && onTap && enabled ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label ?? hint} onPress={onTap}>
          {box}
        </Pressable>
      ) : (
        box
      )}
      {errorText !== null || maxLength !== undefined ? (
        <View style={styles.under}>
          {errorText !== null ? (
            <AppText
              testID={testID ? `${testID}-error` : undefined}
              variant="tiny"
              color="error"
              align="left"
              style={styles.error}
            >
              {errorText}
            </AppText>
          ) : (
            <View />
          )}
          {maxLength !== undefined ? (
            <AppText variant="tiny" color="textFaint">{`${text.length}/${maxLength}`}</AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The box draws the focus; the browser's own outline would double it. */
export const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

/**
 * `under` spreads its children apart, which is why an empty View stands in when there is a counter
 * but no message: without it the counter would move to the left edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    minHeight: 58,
    paddingHorizontal: Theme.spacing.lg,
  },
  boxIdle: { borderWidth: 1, borderColor: Theme.colors.borderSubtle },
  boxFocused: { borderWidth: 1.5, borderColor: Theme.colors.textFaint },
  disabled: { opacity: 0.6 },
  prefix: { marginRight: Theme.spacing.smPlus },
  inputColumn: { flex: 1, paddingVertical: Theme.spacing.sm },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  floatingLabel: { marginBottom: Theme.spacing.xxs },
  input: {
    flex: 1,
    fontFamily: Theme.font.regular,
    fontWeight: '600',
    fontSize: Theme.type.subtitle,
    color: Theme.colors.textStrong,
    paddingVertical: Theme.spacing.xs,
  },
  noPointer: { pointerEvents: 'none' },
  trailing: { marginLeft: Theme.spacing.sm, minWidth: 32, alignItems: 'center', justifyContent: 'center' },
  under: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingHorizontal: Theme.spacing.xs,
  },
  error: { flex: 1 },
});
