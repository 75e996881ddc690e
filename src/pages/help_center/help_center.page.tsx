import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { AppColors } from '../../constants/colors';

/** Where users reach support. */
export function HelpCenterPage() {
  return (
    <View style={styles.root} testID="help-center-page">
      <AppText variant="title" weight="bold" color="textStrong">
        Help Center
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
