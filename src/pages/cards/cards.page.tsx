import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { AppColors } from '../../constants/colors';

/** The shell's cards tab (placeholder until the cards screens land). */
export function CardsPage() {
  return (
    <View style={styles.root} testID="cards-page">
      <AppText variant="heading" weight="semibold" color="text">
        Cards
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
