import React from 'react';
import { StyleSheet } from 'react-native';
import { MaterialIcons } from './app_icons';
import { Theme } from '../constants/theme';

/** The check mark of a pickable row: green when chosen, a faint grey ring of it otherwise. */
export function SelectionMark({ selected, testID }: { selected: boolean; testID?: string }) {
  return (
    <MaterialIcons
      testID={testID}
      name="check-circle"
      size={22}
      color={selected ? Theme.colors.positive : Theme.colors.textFaint}
      style={selected ? null : styles.faint}
    />
  );
}

const styles = StyleSheet.create({ faint: { opacity: 0.3 } });
