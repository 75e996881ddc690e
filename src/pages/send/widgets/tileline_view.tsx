/*
 * Draws rows that each pair a narrow rail with a text and an optional trailing node. The rail is a
 * line, an icon disc and another line, so rows set directly under each other read as one connected
 * timeline.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';

export type TilelineIcon = 'x' | 'minus' | 'bolt' | 'equals';

/**
 * The Record type demands a glyph for each TilelineIcon, so a name added to the union without an
 * entry here fails the type check.
 */
const GLYPHS: Record<TilelineIcon, MaterialIconName> = {
  x: 'close',
  minus: 'remove',
  bolt: 'bolt',
  equals: 'drag-handle',
};

export type TilelineWidget = {
  icon: TilelineIcon;
  text: string;
  /**
   * The caller decides this for each row; nothing is worked out from the row's position.
   */
  showTopLine: boolean;
  showBottomLine: boolean;
  trailing?: React.ReactNode;
  testID?: string;
};

/** The small vertical timeline between the amount fields: rate, fee and delivery time. */
export function TilelineView({ rows }: { rows: TilelineWidget[] }) {
  return (
    <View style={styles.column} testID="tileline">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.rail}>
            <View style={[styles.line, row.showTopLine ? null : styles.hidden]} />
            <View style={styles.disc}>
              <MaterialIcons name={GLYPHS[row.icon]} size={12} color={Theme.colors.textStrong} />
            </View>
            <View style={[styles.line, row.showBottomLine ? null : styles.hidden]} />
          </View>
          <AppText variant="caption" weight="semibold" color="textMuted" testID={row.testID}>
            {row.text}
          </AppText>
          {row.trailing}
        </View>
      ))}
    </View>
  );
}

/**
 * A hidden line turns transparent but keeps its height, so each rail stays 10 + 22 + 10 = 42 high
 * and the disc stays centred beside the text.
 */
const styles = StyleSheet.create({
  column: { paddingLeft: Theme.spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.md },
  rail: { alignItems: 'center', width: 22 },
  line: { width: 1, height: 10, backgroundColor: Theme.colors.border },
  hidden: { opacity: 0 },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Theme.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
