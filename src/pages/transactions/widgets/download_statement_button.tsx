/*
 * Draws a download icon in a page header and, when pressed, opens the statement page with the
 * parameters its caller gave.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { openOnce } from '../../../utils/in_flight';
import { Navigate } from '../../../navigation/navigate';
import type { GenerateStatementParams } from '../../../navigation/route_params';
import { AppImages } from '../../../constants/images';

/**
 * The navigation is passed to openOnce as a callback under the page's name, so that quick repeated
 * presses do not stack the page twice.
 */
function openStatement(params: GenerateStatementParams) {
  openOnce('GenerateStatementPage', () => Navigate.to('GenerateStatementPage', params));
}

/** The header action that opens the statement request for a list. */
export function DownloadStatementButton({
  params,
  testID,
}: {
  params: GenerateStatementParams;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Download statement"
      style={styles.action}
      onPress={() => openStatement(params)}
    >
      <Image source={AppImages.download} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

/**
 * The icon is 24 wide inside a 44 square, which leaves 10 on each side that still takes the press.
 */
const styles = StyleSheet.create({
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
