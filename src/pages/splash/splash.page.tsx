/*
 * Shows a centred logo and, once mounted, starts the launch through its view model, which does the
 * checks and navigates away.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Theme } from '../../constants/theme';
import { LaunchImages } from '../../constants/launch_images';
import { SplashViewModel } from './splash.vm';

/** The first screen of every launch: the logo while the launch decides where to go. */
export function SplashPage() {
  // The lazy initialiser keeps one view model for as long as the page is mounted, so its run-once
  // flag still holds if the effect runs again.
  const [state] = useState(() => new SplashViewModel());
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.root} testID="splash-page">
      <Image
        source={LaunchImages.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kovira"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.colors.primary },
  logo: { height: 80, width: 80, tintColor: Theme.colors.onPrimary },
});
