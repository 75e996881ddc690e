import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../constants/theme';
import { AppText } from './app_text';
import { BaseView } from './base_view';

/** A page whose screens are still being built: its title and a short line, with the way back. */
export function ComingSoonPage({ title, message, testID }: { title: string; message: string; testID: string }) {
  return (
    <BaseView title={title} testID={testID}>
      <View style={styles.body}>
        <AppText variant="bodyLarge" color="textMuted" align="center">
          {message}
        </AppText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.spacing.xxl },
});
