/*
 * Draws white note cards, each headed by the same icon and title row. One card puts a single
 * message under the heading, the other a list of bullets. Both take their line height from one
 * constant, which also positions the bullet dots, so changing it moves text and dots together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from './app_icons';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';

const ORANGE = Theme.colors.notice;
/** Lines of the message and bullets stand 1.8 times their size apart. */
const LINE_HEIGHT = Theme.type.body * 1.8;

function TitleRow({ icon, title }: { icon: MaterialIconName; title: string }) {
  return (
    <View style={styles.titleRow}>
      <MaterialIcons name={icon} size={20} color={ORANGE} />
      <View style={styles.titleGap} />
      <AppText variant="bodyLarge" weight="semibold" color="textStrong">
        {title}
      </AppText>
    </View>
  );
}

/** A white note card: a tips mark and a title over its message. */
export function InfoBanner({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.card} testID="info-banner">
      <TitleRow icon="tips-and-updates" title={title} />
      <View style={styles.body}>
        <AppText color="textFaint" style={styles.message}>
          {message}
        </AppText>
      </View>
    </View>
  );
}

/** The same card with an info mark and one bullet row per line. */
export function InfoBanner2({ title, lines }: { title: string; lines: string[] }) {
  // With no lines the body is left out altogether, so its top margin adds no empty strip under the
  // title. Rows are keyed by index because two lines may hold the same text, which would make the
  // text a duplicate key.
  return (
    <View style={styles.card} testID="info-banner-2">
      <TitleRow icon="info" title={title} />
      {lines.length > 0 ? (
        <View style={styles.body}>
          {lines.map((line, index) => (
            <View key={index} style={styles.bulletRow} testID="info-banner-line">
              <View style={styles.dot} />
              <View style={styles.bulletGap} />
              <AppText weight="semibold" color="textStrong" style={styles.line}>
                {line}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot's top margin is half of what the line height leaves around its 5 points: a line height
 * of 25 would give 10, putting the dot's centre at 12.5. Rows align to the top, so a wrapped
 * bullet keeps its dot on the first line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.colors.surface, borderRadius: 16, padding: Theme.spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: 10 },
  body: { marginTop: 5, paddingLeft: 5 },
  message: { lineHeight: LINE_HEIGHT },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Centred on the first line of the text.
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Theme.colors.neutral,
    marginTop: (LINE_HEIGHT - 5) / 2,
  },
  bulletGap: { width: 7 },
  line: { flex: 1, lineHeight: LINE_HEIGHT },
});
