import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { CustomButton } from '../../components/custom_button';
import { AppColors } from '../../constants/colors';
import { useSession } from '../../dependency_registry';
import { Utils } from '../../utils/utils';
import type { HomePageParams } from '../route_params';

/** The home tab: a welcome line, the balance of each wallet, and the ways to cards and settings. */
export function HomePage({ onOpenCards, onOpenSettings }: HomePageParams) {
  const session = useSession();
  const profile = session.authDetails?.profile ?? null;
  const wallets = session.authDetails?.wallets ?? [];
  const name = profile?.firstName ?? profile?.fullName ?? null;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="home-page">
      <AppText variant="headline" weight="bold" color="textStrong">
        {name ? `Welcome back, ${name}` : 'Welcome back'}
      </AppText>
      <View style={styles.wallets}>
        {wallets.map((wallet, i) => (
          <View key={`${wallet.currency}-${i}`} style={styles.wallet} testID={`wallet-${wallet.currency}`}>
            <AppText variant="bodyLarge" weight="semibold" color="textFaint">
              {wallet.currency}
            </AppText>
            <AppText variant="subtitle" weight="bold" color="textStrong">
              {session.hideBalance
                ? '****'
                : Utils.formatCurrency(wallet.currency ?? '', wallet.balance ?? 0)}
            </AppText>
          </View>
        ))}
      </View>
      {/* Pushed on its own rather than as the shell's tab, it has no tabs to switch to. */}
      <CustomButton label="Create a card" onPressed={() => onOpenCards?.()} testID="home-create-card" />
      <View style={styles.gap} />
      <CustomButton
        label="Profile and settings"
        onPressed={() => onOpenSettings?.()}
        isOutlined
        testID="home-profile"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 20, paddingTop: 48 },
  wallets: { marginVertical: 24 },
  wallet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    marginBottom: 10,
  },
  gap: { height: 12 },
});
