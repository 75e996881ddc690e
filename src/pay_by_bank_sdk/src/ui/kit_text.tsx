import React from 'react';
// The kit draws its own text: the app's text component is not the kit's to import.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Text, type TextProps, type TextStyle } from 'react-native';
import { kitFonts, KitTheme, type KitColor, type KitTypeSize } from './kit_theme';

export interface KitTextProps extends TextProps {
  variant?: KitTypeSize;
  bold?: boolean;
  color?: KitColor;
  align?: TextStyle['textAlign'];
}

/** Text in the kit's sizes and colours; a `style` given by the caller is applied last. */
export function KitText({ variant = 'body', bold, color, align, style, ...rest }: KitTextProps) {
  const base: TextStyle = { fontFamily: kitFonts.regular, fontSize: KitTheme.type[variant] };
  if (bold) base.fontWeight = '700';
  if (color) base.color = KitTheme.colors[color];
  if (align) base.textAlign = align;
  return <Text {...rest} style={[base, style]} />;
}
