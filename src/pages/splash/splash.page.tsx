import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { Theme } from '../../constants/theme';
import { SplashViewModel } from './splash.vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../assets/images/logo.png') as number;

/** The first screen of every launch: the logo while the launch decides where to go. */
export function SplashPage() {
  const [state] = useState(() => new SplashViewModel());
  useEffect(() => state.start(), [state]);
  return (
    <View style={styles.root} testID="splash-page">
      <Image
        source={LOGO}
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
  logo: { height: 80, width: 80, tintColor: AppColors.white },
});
