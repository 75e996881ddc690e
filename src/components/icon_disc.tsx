import React from 'react';
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../constants/theme';
import { MaterialIcons } from './app_icons';
import type { IconName } from './toast';

type Props = {
  /** A bundled asset, drawn 20 points square; it wins over the icon. */
  picture?: ImageSource | number;
  icon?: IconName;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** The pale round badge that leads a settings or help row: a small picture or an icon at its centre. */
export function IconDisc({ picture, icon, iconSize = 22, style }: Props) {
  return (
    <View style={[styles.disc, style]}>
      {picture ? (
        <Image source={picture} style={styles.picture} contentFit="contain" />
      ) : (
        <MaterialIcons name={icon!} size={iconSize} color={Theme.colors.textStrong} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Theme.colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 20, height: 20 },
});
