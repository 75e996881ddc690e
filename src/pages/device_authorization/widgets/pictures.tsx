/*
 * Vector pictures for the device pages, drawn on a 24 by 24 grid and scaled to the requested size,
 * plus the round backdrop that centres whatever picture it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Theme } from '../../../constants/theme';

const PALE_GREEN = Theme.colors.positiveFaint;

/** A padlock (lock_3). */
export function LockPicture({ size = 40, color = Theme.colors.positive }: { size?: number; color?: string }) {
  // The shackle ends at y 10, exactly where the body starts, so moving one opens a gap. The
  // keyhole slot is centred under its circle: 11.3 plus half of 1.4 is 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-lock-3">
      <Path d="M7 10V7a5 5 0 0 1 10 0v3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Rect x={4} y={10} width={16} height={11} rx={3} fill={color} />
      <Circle cx={12} cy={15} r={1.6} fill={Theme.colors.onPrimary} />
      <Rect x={11.3} y={15.5} width={1.4} height={3} rx={0.7} fill={Theme.colors.onPrimary} />
    </Svg>
  );
}

/** A bank building. */
export function BankPicture({ size = 40, color = Theme.colors.positive }: { size?: number; color?: string }) {
  // Columns step by 4.5 from x 4, so the last ends at 17.5 + 2.5 = 20, mirroring the left margin
  // of 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-bank">
      <Path d="M12 2 2 7v2h20V7L12 2z" fill={color} />
      <Rect x={4} y={10} width={2.5} height={8} fill={color} />
      <Rect x={8.5} y={10} width={2.5} height={8} fill={color} />
      <Rect x={13} y={10} width={2.5} height={8} fill={color} />
      <Rect x={17.5} y={10} width={2.5} height={8} fill={color} />
      <Rect x={2} y={19} width={20} height={3} rx={1} fill={color} />
    </Svg>
  );
}

/** A picture in the pale green circle of the device pages. */
export function GreenCircle({ children }: { children: React.ReactNode }) {
  return <View style={styles.circle}>{children}</View>;
}

/**
 * The radius must stay half of the width and height, 48 of 96, or the shape stops being a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: PALE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Theme.spacing.xxl,
  },
});
