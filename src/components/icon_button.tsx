import React from 'react';
import { Pressable } from 'react-native';
import { MaterialIcons } from './app_icons';
import type { IconName } from './toast';

type Props = {
  icon: IconName;
  /** Read out in place of the glyph. */
  label: string;
  onPress: () => void;
  color: string;
  iconSize?: number;
  /** The square the tap lands in, the glyph at its centre; without it the button is the glyph's size. */
  box?: number;
  /** How far beyond its edges a tap still counts, for a glyph too small to hit. */
  hitSlop?: number;
  testID: string;
};

/** A bare glyph that acts as a button: the app bars' controls, a row's copy or info glyph. */
export function IconButton({ icon, label, onPress, color, iconSize = 24, box, hitSlop, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={
        box === undefined
          ? undefined
          : { width: box, height: box, alignItems: 'center', justifyContent: 'center' }
      }
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}
