/*
 * Draws a PIN number pad and the row of dots that shows how far the entry has got. Neither part
 * holds the digits: the pad reports keys to its caller, and the caller passes a count back to the
 * dots. The window height sets the pad's spacing and cell shape.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from './app_icons';
import { Theme } from '../constants/theme';
import { Utils } from '../utils/utils';
import { AppText } from './app_text';

/**
 * The order is the layout: each run of three makes a row. "." draws nothing and reports nothing,
 * but its cell keeps "0" in the middle column.
 */
export const KEY_PAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'x'] as const;

type Props = {
  /** Any key but "." ("x" asks to remove the last digit). */
  onKeyTap: (key: string) => void;
  /** A long press on "x": remove every digit. */
  onClear: () => void;
};

const ignore = () => {};

/** The PIN page's own number pad: three columns of circular keys. */
export function KeyPad({ onKeyTap, onClear }: Props) {
  // The hook redraws the pad when the window changes size. The ratio is width over height, so the
  // small screen's larger one makes flatter cells: a cell 105 wide is 70 high at 1.5 and about 78
  // at 1.35.
  const small = Utils.isSmallScreen(useWindowDimensions());
  const rowGap = small ? 15 : 20;
  const ratio = small ? 1.5 : 1.35;
  const rows = [0, 1, 2, 3].map((r) => KEY_PAD_KEYS.slice(r * 3, r * 3 + 3));
  return (
    <View style={{ gap: rowGap }} testID="key-pad">
      {rows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <View key={key} testID={`key-cell-${key}`} style={[styles.cell, { aspectRatio: ratio }]}>
              <Pressable
                testID={`key-${key}`}
                accessibilityRole={key === '.' ? undefined : 'button'}
                accessibilityLabel={key === 'x' ? 'Delete' : key === '.' ? undefined : key}
                android_ripple={key === '.' ? undefined : { color: Theme.colors.keyGround, borderless: true }}
                style={[styles.key, key === '.' || key === 'x' ? null : styles.digit]}
                onPress={key === '.' ? undefined : () => onKeyTap(key)}
                // Every key takes its long press, so holding a digit enters nothing.
                onLongPress={key === 'x' ? onClear : ignore}
              >
                {key === 'x' ? (
                  <MaterialIcons name="backspace" size={24} color={Theme.colors.textFaint} />
                ) : key === '.' ? null : (
                  <AppText variant="titleLarge" weight="semibold" color="textStrong">
                    {key}
                  </AppText>
                )}
              </Pressable>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Four dots; the first `filledCount` are dark. */
export function PinCodeDots({ filledCount }: { filledCount: number }) {
  // Dots count from 1, so a count of 0 darkens none and 2 darkens the first two. The spoken label
  // is capped at 4, so a larger count still reads "4 of 4".
  return (
    <View style={styles.dots} accessibilityLabel={`${Math.min(filledCount, 4)} of 4 digits entered`}>
      {[1, 2, 3, 4].map((i) => (
        <View key={i} testID={`pin-dot-${i}`} style={styles.dot}>
          <MaterialIcons
            name="circle"
            size={16}
            color={i <= filledCount ? Theme.colors.textStrong : Theme.colors.neutralFaint}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Keys have a fixed size, with a radius of half of it for the circle, while cells share the row's
 * width. The ground colour is a style of its own so that "." and "x" can go without it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Theme.spacing.mdPlus },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  digit: { backgroundColor: Theme.colors.keyGround },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: Theme.spacing.smPlus },
});
