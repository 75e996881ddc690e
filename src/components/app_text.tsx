import React, { createContext, useContext } from 'react';
// The one place that may use React Native's text: everything else draws text through AppText.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';
import { Theme, type ColorRole, type FontFace, type TypeScale } from '../constants/theme';

export type FontWeightName = 'light' | 'regular' | 'medium' | 'semibold' | 'bold' | 'heavy' | 'black';

export interface AppTextProps extends TextProps {
  /** Size from the type scale; the body size when not given (nested text keeps its parent's). */
  variant?: TypeScale;
  weight?: FontWeightName;
  /** The regular face unless given (nested text keeps its parent's); `bold` is the display face. */
  face?: FontFace;
  color?: ColorRole;
  align?: TextStyle['textAlign'];
}

export const fontWeights: Record<FontWeightName, TextStyle['fontWeight']> = {
  light: '200',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
};

// Text inside text inherits its parent's look, so a nested AppText sets only what it is given.
const InsideText = createContext(false);

// In a browser a press on a text link would first take the focus from the field being typed in; the
// blur changes the layout (a hint goes, an error shows) and the release then lands beside the link, so
// the first tap is lost. The link keeps the focus where it is instead.
const keepFocusOnPress =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : null;

/** Text in the app's face and type scale. A `style` given by the caller is applied last. */
export function AppText({ variant, weight, face, color, align, style, ...rest }: AppTextProps) {
  const nested = useContext(InsideText);
  const base: TextStyle = {};
  if (!nested || face) base.fontFamily = Theme.font[face ?? 'regular'];
  if (!nested || variant) base.fontSize = Theme.type[variant ?? 'body'];
  if (weight) base.fontWeight = fontWeights[weight];
  if (color) base.color = Theme.colors[color];
  if (align) base.textAlign = align;
  const text = <Text {...rest} {...(rest.onPress && keepFocusOnPress)} style={[base, style]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
