import { loadPhoneNumbers } from '../../utils/phone_numbers';

/** Loads a bundle whose pages check or format phone numbers once the phone-number library is in. */
const withPhoneNumbers =
  <Bundle>(load: () => Promise<Bundle>) =>
  (): Promise<Bundle> =>
    loadPhoneNumbers().then(load);

/** The page bundles: each loads the first time one of its pages opens. */
export const PageBundles = {
  auth: () => import('./auth_pages'),
  send: withPhoneNumbers(() => import('./send_pages')),
  cards: () => import('./cards_pages'),
  settings: withPhoneNumbers(() => import('./settings_pages')),
  transactions: () => import('./transactions_pages'),
  payments: withPhoneNumbers(() => import('./payments_pages')),
  accounts: withPhoneNumbers(() => import('./accounts_pages')),
  payByBank: () => import('./pay_by_bank_pages'),
};
