import { ensureAppServices } from '../../services/overlays/app_services_loader';
import { loadPhoneNumbers } from '../../utils/phone_numbers';

/** Loads a bundle of pages past the launch together with the app-wide services those pages use. */
export const withAppServices =
  <Bundle>(load: () => Promise<Bundle>) =>
  (): Promise<Bundle> =>
    Promise.all([load(), ensureAppServices()]).then(([bundle]) => bundle);

/** Loads a bundle whose pages check or format phone numbers once the phone-number library is in. */
const withPhoneNumbers =
  <Bundle>(load: () => Promise<Bundle>) =>
  (): Promise<Bundle> =>
    withAppServices(() => loadPhoneNumbers().then(load))();

/** The page bundles: each loads the first time one of its pages opens, or when fetched ahead (prefetch.ts). */
export const PageBundles = {
  send: withPhoneNumbers(() => import('./send_pages')),
  cards: withAppServices(() => import('./cards_pages')),
  settings: withPhoneNumbers(() => import('./settings_pages')),
  transactions: withAppServices(() => import('./transactions_pages')),
  payments: withPhoneNumbers(() => import('./payments_pages')),
  accounts: withPhoneNumbers(() => import('./accounts_pages')),
  payByBank: withAppServices(() => import('./pay_by_bank_pages')),
};
