/*
 * Maps accounts to pressable rows with a flag, two lines of text and a check mark on the selected
 * currency. The display row looked up by currency supplies the names and the flag, and showCountry
 * decides which texts appear. A tap goes through the enclosing modal route, when there is one,
 * before it reaches onSelect.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './app_icons';
import { AppConstants } from '../constants/app_constants';
import { Theme } from '../constants/theme';
import type { VirtualBankAccount } from '../models/virtual_bank_account';
import { Utils } from '../utils/utils';
import { AppText } from './app_text';
import { FlagPicture } from './currency_details_balance';
import { useModalRoute } from './modal_route';

type Props = {
  accounts: VirtualBankAccount[];
  selected: VirtualBankAccount;
  onSelect: (account: VirtualBankAccount) => void;
  showCountry?: boolean;
};

/**
 * The account chooser's rows; a tap closes the sheet first, then hands over the account. The sheet is
 * closed by its own route, once: a second tap neither pops the page below nor selects again.
 */
export function VirtualBankAccoutListView({ accounts, selected, onSelect, showCountry = false }: Props) {
  // May be empty when the list is not inside a modal route; a tap then calls onSelect directly.
  const sheet = useModalRoute();
  return (
    <View>
      {accounts.map((account, index) => {
        // With showCountry the lines are country and currency name, and the balance is not shown;
        // otherwise they are currency name and formatted balance. Missing names become empty text.
        const row = AppConstants.displayRowFor(account.currency);
        const title = (showCountry ? row.country : row.currencyName) ?? '';
        const subtitle = showCountry
          ? (row.currencyName ?? '')
          : Utils.formatCurrency(account.currency, account.balance);
        // An account without an id falls back to currency and position, such as USD-0, so two such
        // accounts in one currency still get different keys.
        return (
          <Pressable
            key={account.id ?? `${account.currency}-${index}`}
            testID={`account-row-${index}`}
            style={styles.row}
            onPress={() => {
              if (sheet && !sheet.close()) return;
              onSelect(account);
            }}
          >
            <FlagPicture row={row} size={45} />
            <View style={styles.texts}>
              <AppText weight="black" color="text">
                {title}
              </AppText>
              <AppText weight="black" style={styles.subtitle}>
                {subtitle}
              </AppText>
            </View>
            {account.currency === selected.currency ? (
              <MaterialIcons
                testID={`account-check-${index}`}
                name="check"
                size={18}
                color={Theme.colors.positive}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  texts: { flex: 1, marginLeft: Theme.spacing.lg },
  subtitle: { color: Theme.colors.textSubtle },
});
