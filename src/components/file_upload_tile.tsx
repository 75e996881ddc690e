/*
 * Draws a document's title, an optional subtitle and one line that offers an upload, or names the
 * file beside a link to remove or replace it. The tile keeps no file state: a press goes to the
 * owner's callback, and the line changes when the owner passes a different `file`. Its only state
 * is its measured size, which the dashed outline needs.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { Theme } from '../constants/theme';
import type { FileUploadResponse } from '../models/file_upload_response';
import { AppText } from './app_text';

type Props = {
  title: string;
  subtitle?: string | null;
  /** The uploaded file's record; absent until a file is uploaded. */
  file?: FileUploadResponse | null;
  /** Picks and uploads a file. */
  onUpload: () => void;
  /** Removes the uploaded file; without it the tile offers "Change" instead. */
  onRemove?: () => void;
  /**
   * Shown only while there is no file; afterwards the link reads "Remove" or "Change".
   */
  uploadLabel: string;
  testID?: string;
};

/**
 * Shared by the box and the drawn outline, so the dashes follow the corners of the background.
 */
const RADIUS = 12;
const REMOVE_RED = Theme.colors.errorSoft;
const DASH_COLOUR = Theme.colors.borderDashed;

/** The dotted box a form shows for each document to upload. */
export function FileUploadTile({ title, subtitle, file, onUpload, onRemove, uploadLabel, testID }: Props) {
  // Zero until the first layout, so the outline is missing from the first render. It is absolutely
  // positioned and does not affect the box's size, so drawing it sets off no further layout
  // change. For a 300 by 120 box the rectangle starts at 0.5 and measures 299 by 119, which keeps
  // its 1-wide stroke within the edges.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 ? (
        // A drawn outline, since a plain dashed border cannot set its dash and gap lengths.
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={RADIUS}
            ry={RADIUS}
            fill="none"
            stroke={DASH_COLOUR}
            strokeWidth={1}
            strokeDasharray="5 5"
          />
        </Svg>
      ) : null}
      <AppText variant="bodyLarge" weight="semibold" color="textMuted">
        {title}
      </AppText>
      {subtitle ? (
        <AppText variant="caption" color="textHint" style={styles.subtitle}>
          {subtitle}
        </AppText>
      ) : null}
      <View style={styles.line}>
        {file ? (
          <>
            <AppText color="textStrong" style={styles.fileName} numberOfLines={1}>
              {file.trimmedName}
            </AppText>
            {onRemove ? (
              <Link label="Remove" colour={REMOVE_RED} onPress={onRemove} />
            ) : (
              <Link label="Change" colour={Theme.colors.positive} onPress={onUpload} />
            )}
          </>
        ) : (
          <Link label={uploadLabel} colour={Theme.colors.positive} onPress={onUpload} />
        )}
      </View>
    </View>
  );
}

/**
 * The press handler sits on the text itself, so the rest of the row does not react.
 */
function Link({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <AppText accessibilityRole="link" weight="bold" style={{ color: colour }} onPress={onPress}>
      {label}
    </AppText>
  );
}

/**
 * `box` aligns its children to the start, so `line` must stretch itself to span the width; only
 * then can `fileName` take the spare room and push the link to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: Theme.colors.surface,
    borderRadius: RADIUS,
    padding: Theme.spacing.lg,
    alignItems: 'flex-start',
  },
  subtitle: { marginTop: Theme.spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: Theme.spacing.smPlus },
  fileName: { flex: 1, marginRight: Theme.spacing.md },
});
