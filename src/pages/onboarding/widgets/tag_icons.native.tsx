import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { Theme } from '../../../constants/theme';
import { BOLT_PATH, MINUS_BAR, TAG_ICON_VIEW_BOX, type TagIconProps } from './tag_icon_shapes';

/** A short horizontal bar: the first tag of a slide. */
export function MinusIcon({ size = 10, color = Theme.colors.onPrimary }: TagIconProps) {
  return (
    <Svg width={size} height={size} viewBox={TAG_ICON_VIEW_BOX} testID="tag-icon-minus">
      <Rect {...MINUS_BAR} fill={color} />
    </Svg>
  );
}

/** A lightning bolt: every other tag of a slide. */
export function BoltIcon({ size = 10, color = Theme.colors.onPrimary }: TagIconProps) {
  return (
    <Svg width={size} height={size} viewBox={TAG_ICON_VIEW_BOX} testID="tag-icon-bolt">
      <Path d={BOLT_PATH} fill={color} />
    </Svg>
  );
}
