import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { AppColors, AppFont } from '../constants/colors';
import type { FileUploadResponse } from '../models/file_upload_response';

type Props = {
  title: string;
  subtitle?: string | null;
  /** The uploaded file's record; absent until a file is uploaded. */
  file?: FileUploadResponse | null;
  /** Picks and uploads a file. */
  onUpload: () => void;
  /** Removes the uploaded file; without it the tile offers "Change" instead. */
  onRemove?: () => void;
  uploadLabel: string;
  testID?: string;
};

const RADIUS = 12;
const REMOVE_RED = '#E57373';
const DASH_COLOUR = 'rgba(0, 0, 0, 0.38)';

/** The dotted box a form shows for each document to upload. */
export function FileUploadTile({ title, subtitle, file, onUpload, onRemove, uploadLabel, testID }: Props) {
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
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.line}>
        {file ? (
          <>
            <Text style={styles.fileName} numberOfLines={1}>
              {file.trimmedName}
            </Text>
            {onRemove ? (
              <Link label="Remove" colour={REMOVE_RED} onPress={onRemove} />
            ) : (
              <Link label="Change" colour={AppColors.green} onPress={onUpload} />
            )}
          </>
        ) : (
          <Link label={uploadLabel} colour={AppColors.green} onPress={onUpload} />
        )}
      </View>
    </View>
  );
}

function Link({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" style={[styles.link, { color: colour }]} onPress={onPress}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: RADIUS,
    padding: 16,
    alignItems: 'flex-start',
  },
  title: { fontFamily: AppFont, fontWeight: '600', fontSize: 15, color: AppColors.greyText },
  subtitle: { fontFamily: AppFont, fontSize: 13, color: '#B0B0B0', marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  fileName: { flex: 1, fontFamily: AppFont, fontSize: 14, color: AppColors.darkGrey, marginRight: 12 },
  link: { fontFamily: AppFont, fontWeight: '700', fontSize: 14 },
});
