/*
 * Shows the ways to send money out of a wallet currency and opens the amount screen for the one
 * tapped. The currency arrives as a route parameter and decides which rows appear and in what
 * order. Each row already carries the complete parameters for the next screen, so a tap only
 * passes them on and nothing is worked out at that point. The view model supplies the busy state;
 * the rows themselves depend on the currency alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '../../components/app_icons';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import { TransactionMethod } from '../../models/enums';
import { openOnce } from '../../utils/in_flight';
import { Navigate } from '../../navigation/navigate';
import { useViewModel } from '../../utils/use_view_model';
import type { SendAmountParams, SendMethodSelectionParams } from '../../navigation/route_params';
import { SendMethodSelectionViewModel } from './send_method_selection.vm';

type IconName = MaterialIconName;

/**
 * One menu row. The key names the row in the React list and in its test ID, so it must stay unique
 * within a menu; it is separate from the send method, since two different keys carry the bank
 * method.
 */
export type SendMethodEntry = {
  key: 'bank' | 'tag' | 'momo' | 'international';
  title: string;
  subtitle: string;
  icon: IconName;
  amount: SendAmountParams;
};

/** The ways to send out of a wallet currency, in the order the menu shows them. */
export function sendMethodEntries(currency: string): SendMethodEntry[] {
  // Fills in the parameters common to all rows. The destination currency stays null unless the row
  // fixes it, and fundCard is false because nothing started from this menu funds a card.
  const amount = (
    method: TransactionMethod,
    destinationCurrency: string | null = null,
  ): SendAmountParams => ({
    originCurrency: currency,
    destinationCurrency,
    method,
    fundCard: false,
  });
  const bank: SendMethodEntry = {
    key: 'bank',
    title: 'Bank account',
    subtitle: 'Send to a bank account',
    icon: 'account-balance',
    amount: amount(TransactionMethod.bank),
  };
  const tag: SendMethodEntry = {
    key: 'tag',
    title: 'Kovira tag',
    subtitle: 'Send money to another Kovira user ',
    icon: 'alternate-email',
    amount: amount(TransactionMethod.tag),
  };
  const momo: SendMethodEntry = {
    key: 'momo',
    title: 'Mobile money',
    subtitle: 'Send to a mobile money wallet',
    icon: 'smartphone',
    amount: amount(TransactionMethod.momo),
  };
  // The one row that fixes a destination. From a USD wallet it yields origin USD, destination NGN
  // and the bank method, where the plain bank row would leave the destination null.
  const international: SendMethodEntry = {
    key: 'international',
    title: 'International transfer',
    subtitle: 'Bank accounts & mobile money wallets',
    icon: 'public',
    amount: amount(TransactionMethod.bank, 'NGN'),
  };
  // The match is exact and case-sensitive, so "ngn" would fall through to the last line. NGN
  // returns before the international row can be offered, which keeps that row from sending NGN to
  // NGN.
  if (currency === 'NGN') return [bank, tag];
  if (currency === 'RWF') return [momo, tag];
  return [tag, international];
}

/**
 * Every row shares the one key passed to openOnce, because they all lead to the same page with
 * different parameters.
 */
function open(params: SendAmountParams) {
  openOnce('SendAmountPage', () => Navigate.to('SendAmountPage', params));
}

/** "Send money": how to send from the selected account's currency. */
export function SendMethodSelectionPage({ currency }: SendMethodSelectionParams) {
  const vm = useViewModel(
    () => new SendMethodSelectionViewModel(),
    (model) => model.initialise(),
  );
  const entries = sendMethodEntries(currency);
  return (
    <BaseView title="Send money" isBusy={vm.loading} testID="send-method-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[AppConstants.shadowDecoration, styles.card]}>
          {entries.map((entry, index) => (
            <React.Fragment key={entry.key}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`send-method-${entry.key}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => open(entry.amount)}
              >
                <View style={styles.icon}>
                  <MaterialIcons name={entry.icon} size={18} color={Theme.colors.onPrimary} />
                </View>
                <View style={styles.texts}>
                  <AppText variant="bodyLarge" weight="bold" color="textStrong">
                    {entry.title}
                  </AppText>
                  <AppText variant="caption" color="textMuted">
                    {entry.subtitle}
                  </AppText>
                </View>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
  card: { paddingHorizontal: Theme.spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.lg },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: Theme.colors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: Theme.spacing.md, gap: Theme.spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.divider },
});
