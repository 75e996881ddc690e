/*
 * Draws the options as equal segments in one bar and keeps the chosen one in its own state. A
 * press moves the choice and reports it to the owner, so the raised segment follows the press
 * whether or not the owner stores the value.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

type Props = {
  onChanged: (option: string) => void;
  /**
   * Each text is label, React key and identity at once, so the texts must differ: two equal ones
   * would share a key and both look chosen.
   */
  options: string[];
  selected: string;
};

const SHADOW = Theme.colors.switchShadow;

/** A segmented choice of texts; the chosen segment is raised in white. */
export function CustomSwitcher({ onChanged, options, selected }: Props) {
  // Read once: the owner moving `selected` later does not move the choice.
  const [selectedOption, setSelectedOption] = useState(selected);

  const buildWidget = (option: string, shadowColor: string) => {
    // A starting `selected` that matches no option leaves every segment flat until the first
    // press.
    const chosen = option === selectedOption;
    return (
      <Pressable
        key={option}
        testID={`switcher-${option}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[
          styles.segment,
          chosen ? { ...styles.chosen, boxShadow: `0px 2px 1px 0px ${shadowColor}` } : null,
        ]}
        onPress={() => {
          // Pressing the segment already chosen still calls `onChanged`.
          setSelectedOption(option);
          onChanged(option);
        }}
      >
        <AppText variant="bodyLarge" weight="bold" color="text">
          {option}
        </AppText>
      </Pressable>
    );
  };

  return <View style={styles.bar}>{options.map((option) => buildWidget(option, SHADOW))}</View>;
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: Theme.colors.switchTrack,
    flexDirection: 'row',
  },
  segment: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: Theme.colors.surface },
});
