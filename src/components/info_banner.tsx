import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from './app_icons';

const ORANGE = '#F79E1C';

/** A white note card: a tips mark and a title over its message. */
export function InfoBanner({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.card} testID="info-banner">
      <View style={styles.titleRow}>
        <MaterialIcons name="tips-and-updates" size={20} color={ORANGE} />
        <View style={styles.titleGap} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/** The same card with an info mark and one bullet row per line. */
export function InfoBanner2({ title, lines }: { title: string; lines: string[] }) {
  return (
    <View style={styles.card} testID="info-banner-2">
      <View style={styles.titleRow}>
        <MaterialIcons name="info" size={20} color={ORANGE} />
        <View style={styles.titleGap} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {lines.length > 0 ? (
        <View style={styles.body}>
          {lines.map((line, index) => (
            <View key={index} style={styles.bulletRow} testID="info-banner-line">
              <View style={styles.dot} />
              <View style={styles.bulletGap} />
              <Text style={styles.line}>{line}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleGap: { width: 10 },
  title: { color: '#333333', fontSize: 15, fontWeight: '600' },
  body: { marginTop: 5, paddingLeft: 5 },
  message: { color: '#999999', fontSize: 14, lineHeight: 14 * 1.8 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Centred on the first line of the text.
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#9E9E9E', marginTop: (14 * 1.8 - 5) / 2 },
  bulletGap: { width: 7 },
  line: { flex: 1, color: '#333333', fontSize: 14, fontWeight: '600', lineHeight: 14 * 1.8 },
});
