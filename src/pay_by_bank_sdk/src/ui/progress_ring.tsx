/*
 * Turns byte counts into a fraction and draws that fraction as an arc clockwise from the top.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

/** The downloaded fraction, or null while the total is unknown or smaller than what came. */
export function downloadFraction(loaded: number, total: number | null | undefined): number | null {
  // A zero total also gives null, so there is no division by zero and the fraction never exceeds
  // 1.
  if (!total || total <= 0 || total < loaded) return null;
  return loaded / total;
}

/** A bank logo's download progress. */
export function ProgressRing(props: {
  fraction: number;
  size: number;
  stroke: number;
  color: string;
  testID: string;
}) {
  const { fraction, size, stroke, color, testID } = props;
  // The stroke straddles the radius: size 40 with stroke 4 gives 18, so the outer edge meets the
  // box at 20.
  const r = (size - stroke) / 2;
  // One dash spans the whole circumference; at 0.25 the offset hides three quarters of it.
  const length = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID={testID} accessibilityValue={{ now: Math.round(fraction * 100) }}>
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        rotation={-90}
        origin={`${centre}, ${centre}`}
      />
    </Svg>
  );
}
