import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Theme } from '../../../constants/theme';

type Props = { size?: number; color?: string };

/** A short horizontal bar: the first tag of a slide. */
export function MinusIcon({ size = 10, color = Theme.colors.onPrimary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID="tag-icon-minus">
      <Rect x={1} y={4.25} width={8} height={1.5} rx={0.75} fill={color} />
    </Svg>
  );
}

/** A lightning bolt: every other tag of a slide. */
export function BoltIcon({ size = 10, color = Theme.colors.onPrimary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID="tag-icon-bolt">
      <Path d="M5.9 0.5 1.8 5.6h2.7L3.9 9.5 8.2 4.2H5.4L5.9 0.5Z" fill={color} />
    </Svg>
  );
}
