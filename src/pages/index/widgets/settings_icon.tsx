/*
 * Draws a gear as vector shapes, an outlined toothed ring around a small circle, in the caller's
 * colour and size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The settings tab's picture: a gear. */
export function SettingsIcon({ size = 22, color }: { size?: number; color: string }) {
  // The shapes use a fixed 24-unit grid, so `size` scales the gear and its 1.6-unit strokes
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="settings-tab-icon">
      <Path
        d="M19.4 13a7.5 7.5 0 0 0 0-2l2-1.6-2-3.4-2.4 1a7.4 7.4 0 0 0-1.7-1L15 3.5h-4l-.3 2.5a7.4 7.4 0 0 0-1.7 1l-2.4-1-2 3.4L4.6 11a7.5 7.5 0 0 0 0 2l-2 1.6 2 3.4 2.4-1a7.4 7.4 0 0 0 1.7 1l.3 2.5h4l.3-2.5a7.4 7.4 0 0 0 1.7-1l2.4 1 2-3.4-2-1.6z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
