/*
 * Draws a fixed placeholder for the cards tab out of plain grey shapes. It takes no props and
 * holds no state, and nothing in it animates by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../constants/theme';

/** The cards tab's skeleton: a card, four actions and four detail rows, grey under the shimmer. */
export function CardLoadingView() {
  // The number arrays only repeat a shape. Their values can serve as keys because the lists never
  // change length or order.
  return (
    <View style={styles.column} testID="card-loading">
      <View style={styles.card} />
      <View style={styles.actions}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.action}>
            <View style={styles.circle} />
            <View style={[styles.bar, styles.shortBar]} />
          </View>
        ))}
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          <View style={styles.lines}>
            <View style={[styles.bar, styles.label]} />
            <View style={[styles.bar, styles.value]} />
          </View>
          <View style={styles.dot} />
        </View>
      ))}
    </View>
  );
}

/**
 * Has to stand above the stylesheet, which reads it while the module loads; the component reads
 * the styles only when it renders.
 */
const GREY = Theme.colors.surfaceMuted;

/**
 * Round shapes have a radius of half their size, such as 24 for the 48-wide circle. The percentage
 * widths are relative to the lines column that holds the bars.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: Theme.spacing.xl, gap: Theme.spacing.xl },
  card: { height: 140, borderRadius: 16, marginHorizontal: 50, backgroundColor: GREY },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', gap: Theme.spacing.sm },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: GREY },
  bar: { height: 10, borderRadius: 5, backgroundColor: GREY },
  shortBar: { width: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.spacing.xxlPlus,
    gap: Theme.spacing.md,
  },
  lines: { flex: 1, gap: Theme.spacing.sm },
  label: { width: '35%' },
  value: { width: '60%' },
  dot: { width: 18, height: 18, borderRadius: 9, backgroundColor: GREY },
});
