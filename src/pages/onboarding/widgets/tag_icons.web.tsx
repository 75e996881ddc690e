import React from 'react';
import { Theme } from '../../../constants/theme';
import { BOLT_PATH, MINUS_BAR, TAG_ICON_VIEW_BOX, type TagIconProps } from './tag_icon_shapes';

// The browser draws the same <svg> itself, so the launch does without react-native-svg.

/** A short horizontal bar: the first tag of a slide. */
export function MinusIcon({ size = 10, color = Theme.colors.onPrimary }: TagIconProps) {
  return (
    <svg width={size} height={size} viewBox={TAG_ICON_VIEW_BOX} data-testid="tag-icon-minus">
      <rect {...MINUS_BAR} fill={color} />
    </svg>
  );
}

/** A lightning bolt: every other tag of a slide. */
export function BoltIcon({ size = 10, color = Theme.colors.onPrimary }: TagIconProps) {
  return (
    <svg width={size} height={size} viewBox={TAG_ICON_VIEW_BOX} data-testid="tag-icon-bolt">
      <path d={BOLT_PATH} fill={color} />
    </svg>
  );
}
