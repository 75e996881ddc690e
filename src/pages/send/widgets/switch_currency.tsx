import React from 'react';
import { VirtualBankAccoutListView } from '../../../components/virtual_bank_account_list_view';
import { VirtualBankAccount } from '../../../models/virtual_bank_account';
import { BottomSheetService } from '../../../services/bottom_sheet.service';

/** The "Switch Currency" sheet of an amount field's chip: home accounts by country and currency name. */
export function openSwitchCurrency({
  accounts,
  currency,
  onSelect,
}: {
  accounts: VirtualBankAccount[];
  currency: string | null;
  onSelect: (account: VirtualBankAccount) => void;
}): Promise<unknown> {
  // Without a home account in the chip's currency no row is marked.
  const selected =
    accounts.find((a) => a.currency === currency) ?? new VirtualBankAccount({ currency: currency ?? '' });
  return BottomSheetService.show(
    <VirtualBankAccoutListView accounts={accounts} selected={selected} onSelect={onSelect} showCountry />,
  );
}
