import React from 'react';
// The one place that may use React Native's text: everything else draws text through AppText.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps, type TextStyle } from 'react-native';
import { Theme, type ColorRole, type TypeScale } from '../constants/theme';

export interface AppTextProps extends TextProps {
  /** Size from the type scale; the body size when not given. */
  variant?: TypeScale;
  /** Bold uses the display face; other weights keep the regular face. */
  weight?: 'regular' | 'medium' | 'semibold' | 'bold';
  color?: ColorRole;
  align?: TextStyle['textAlign'];
}

const weights: Record<NonNullable<AppTextProps['weight']>, TextStyle['fontWeight']> = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
};

/** Text in the app's face and type scale. A `style` given by the caller is applied last. */
export function AppText({ variant = 'body', weight, color, align, style, ...rest }: AppTextProps) {
  const base: TextStyle = {
    fontFamily: weight === 'bold' ? Theme.font.bold : Theme.font.regular,
    fontSize: Theme.type[variant],
  };
  if (weight) base.fontWeight = weights[weight];
  if (color) base.color = Theme.colors[color];
  if (align) base.textAlign = align;
  return <Text {...rest} style={[base, style]} />;
}
