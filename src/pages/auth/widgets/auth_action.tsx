import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppFont } from '../../../constants/colors';

const LEAD_GREY = '#666666';

type Props = {
  text: string;
  /** The link word; absent, the line shows only `text`. */
  actionText?: string;
  /** Absent, a tap on the line does nothing. */
  onTap?: () => void;
  testID?: string;
};

/** One line of grey text followed by a black link word; both pieces take the tap, so the whole line is the link. */
export function AuthAction({ text, actionText, onTap, testID }: Props) {
  const tap = onTap ? () => onTap() : undefined;
  return (
    <Text testID={testID} style={styles.line} accessibilityRole={tap ? 'link' : 'text'}>
      <Text style={styles.lead} onPress={tap}>{`${text} `}</Text>
      {actionText ? (
        <Text testID={testID ? `${testID}-link` : undefined} style={styles.link} onPress={tap}>
          {actionText}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: AppFont, fontSize: 14, fontWeight: '700' },
  lead: { color: LEAD_GREY, fontSize: 14, fontWeight: '700' },
  link: { color: AppColors.black, fontSize: 14, fontWeight: '700' },
});
