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
  /** The square the tap lands in, the glyph at its centre. */
  box: number;
  testID: string;
};

/** A bare glyph that acts as a button: the app bars' trailing and leading controls. */
export function IconButton({ icon, label, onPress, color, iconSize = 24, box, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}
