/*
 * Draws a search box that either takes typing or acts as one large button. In the typing form the
 * input reports its text through onChanged and its focus through onTap. In the read-only form a
 * Pressable wraps the same box and calls onTap on press. The text is not held here or passed in,
 * so a caller can follow it but cannot preset or clear it.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { Theme } from '../constants/theme';
import { webNoOutline } from './custom_form_field';

type Props = {
  onChanged?: (text: string) => void;
  hint?: string;
  bottomPadding: number;
  /**
   * Runs on focus when the box can be typed in, and on press when it is read-only.
   */
  onTap?: () => void;
  /** Takes taps but no typing (the Kovtag search opens its own page). */
  readOnly?: boolean;
  testID?: string;
};

/** The rounded search box above the app's filterable lists. */
export function SearchFormField({ onChanged, hint, bottomPadding, onTap, readOnly = false, testID }: Props) {
  // When read-only, the input ignores pointers so that a tap on it reaches the Pressable, and its
  // focus handler is left off so that onTap has a single source.
  const box = (
    <View style={styles.box}>
      <View style={styles.icon}>
        <MaterialIcons name="search" size={20} color={Theme.colors.textFaint} />
      </View>
      <TextInput
        testID={testID}
        editable={!readOnly}
        placeholder={hint}
        placeholderTextColor={Theme.colors.textFaint}
        keyboardType="default"
        autoCorrect={false}
        onChangeText={onChanged}
        onFocus={readOnly ? undefined : onTap}
        style={[styles.input, webNoOutline, readOnly ? styles.noPointer : null]}
      />
    </View>
  );
  return (
    <View style={{ paddingBottom: bottomPadding }}>
      {readOnly ? (
        <Pressable accessibilityRole="search" accessibilityLabel={hint} onPress={onTap}>
          {box}
        </Pressable>
      ) : (
        box
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.surface,
    borderWidth: 1,
    borderColor: Theme.colors.borderSubtle,
    borderRadius: 14,
    minHeight: 44,
  },
  icon: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    fontFamily: Theme.font.regular,
    fontSize: Theme.type.body,
    color: Theme.colors.textFaint,
    paddingVertical: Theme.spacing.sm,
    paddingRight: Theme.spacing.md,
  },
  noPointer: { pointerEvents: 'none' },
});
