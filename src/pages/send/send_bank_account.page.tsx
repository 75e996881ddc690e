import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { Theme } from '../../constants/theme';

/** The bank and mobile-money recipient step; its forms come next. */
export function SendBankAccountPage() {
  return (
    <BaseView title="Account details" testID="send-bank-account-page">
      <View style={styles.body}>
        <AppText variant="bodyLarge" color="textMuted" align="center">
          Sending to bank accounts and mobile money wallets is coming soon.
        </AppText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.spacing.xxl },
});
