import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { Theme } from '../../constants/theme';

/** The card actions (fund, withdraw, create); a card-funding swap comes back here. Its screens come with the cards. */
export function CardActionsPage() {
  return (
    <BaseView title="Card" testID="card-actions-page">
      <View style={styles.body}>
        <AppText variant="bodyLarge" color="textMuted" align="center">
          Card actions are coming soon.
        </AppText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.spacing.xxl },
});
