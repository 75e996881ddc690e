import React from 'react';
import type { PictureFadeProps } from './picture_fade.types';

const cover: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'none',
};

/**
 * The same gradient as on phones, drawn by the browser's own <svg>, so the launch does without
 * react-native-svg.
 */
export function PictureFade({ width, height, fadeStart, color, gradientId }: PictureFadeProps) {
  return (
    <svg width={width} height={height} style={cover} data-testid="picture-fade">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset={String(fadeStart)} stopColor={color} stopOpacity="0" />
          <stop offset="1" stopColor={color} stopOpacity="1" />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width={width} height={height} fill={`url(#${gradientId})`} />
    </svg>
  );
}
