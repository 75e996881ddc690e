import { showVirtualBankAccountOptions } from '../../virtual_account/virtual_bank_account_options.bs';
import { VirtualBankAccount } from '../../../models/virtual_bank_account';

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
  return showVirtualBankAccountOptions({
    title: 'Switch Currency',
    hideTitle: true,
    showTotal: false,
    showCreate: false,
    showCurrencyNames: true,
    accounts,
    selected,
    onSelect,
  });
}
