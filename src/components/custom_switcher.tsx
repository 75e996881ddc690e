import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  onChanged: (option: string) => void;
  options: string[];
  selected: string;
};

const SHADOW = 'rgba(118, 118, 128, 0.5)';

/** A segmented choice of texts; the chosen segment is raised in white. */
export function CustomSwitcher({ onChanged, options, selected }: Props) {
  // Read once: the owner moving `selected` later does not move the choice.
  const [selectedOption, setSelectedOption] = useState(selected);

  const buildWidget = (option: string, shadowColor: string) => {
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
          setSelectedOption(option);
          onChanged(option);
        }}
      >
        <Text style={styles.label}>{option}</Text>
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
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    flexDirection: 'row',
  },
  segment: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#FFFFFF' },
  label: { color: '#000000', fontSize: 15, fontWeight: '700' },
});
