/*
 * Forwards each call as it stands to one of ten repositories and hands back that repository's
 * promise, so results and rejections reach the caller untouched. The parameter types are taken
 * from the target method, and a change to its signature carries over here without an edit. The
 * object holds nothing but the ten instances, which are built together with it.
 */
import { BankRepository } from './bank.repository';
import { IdentityRepository } from './identity.repository';
import { LimitRepository } from './limit.repository';
import { NotificationRepository } from './notification.repository';
import { PeopleRepository } from './people.repository';
import { ProfileRepository } from './profile.repository';
import { SettingsRepository } from './settings.repository';
import { TransactionRepository } from './transaction.repository';
import { TransferRepository } from './transfer.repository';
import { UploadRepository } from './upload.repository';

/**
 * The calls that belong to no single feature, grouped under one name for their callers; each call lives
 * in the repository of its resource, with its own HTTP client.
 */
export class MiscRepository {
  /**
   * Each MiscRepository builds its own set, so two of them share no repository instance.
   */
  readonly identity = new IdentityRepository();
  readonly settings = new SettingsRepository();
  readonly people = new PeopleRepository();
  readonly banks = new BankRepository();
  readonly transactions = new TransactionRepository();
  readonly notifications = new NotificationRepository();
  readonly limits = new LimitRepository();
  readonly profile = new ProfileRepository();
  readonly transfers = new TransferRepository();
  readonly uploads = new UploadRepository();

  userKYC(...args: Parameters<IdentityRepository['userKYC']>) {
    return this.identity.userKYC(...args);
  }

  getAppVersion(...args: Parameters<SettingsRepository['getAppVersion']>) {
    return this.settings.getAppVersion(...args);
  }

  billsEnabled(...args: Parameters<SettingsRepository['billsEnabled']>) {
    return this.settings.billsEnabled(...args);
  }

  getSettings(...args: Parameters<SettingsRepository['getSettings']>) {
    return this.settings.getSettings(...args);
  }

  /**
   * Gives the list of statuses itself and not an ApiResponse. A failed load gives an empty list
   * and leaves the session's statuses as they were, so an empty result does not mean they were
   * cleared.
   */
  setCurrencyStatuses(...args: Parameters<SettingsRepository['setCurrencyStatuses']>) {
    return this.settings.setCurrencyStatuses(...args);
  }

  recentP2P(...args: Parameters<PeopleRepository['recentP2P']>) {
    return this.people.recentP2P(...args);
  }

  /**
   * Pass the keyword as typed: the encoding happens further down, where "a/b?c" becomes a%2Fb%3Fc,
   * and encoding it here as well would encode the percent signs.
   */
  tagSearch(...args: Parameters<PeopleRepository['tagSearch']>) {
    return this.people.tagSearch(...args);
  }

  getBanks(...args: Parameters<BankRepository['getBanks']>) {
    return this.banks.getBanks(...args);
  }

  /**
   * The rest arguments keep an omitted option omitted, so getTransactions(2) gets the target's
   * default limit of 20.
   */
  getTransactions(...args: Parameters<TransactionRepository['getTransactions']>) {
    return this.transactions.getTransactions(...args);
  }

  generateStatement(...args: Parameters<TransactionRepository['generateStatement']>) {
    return this.transactions.generateStatement(...args);
  }

  getNotifications(...args: Parameters<NotificationRepository['getNotifications']>) {
    return this.notifications.getNotifications(...args);
  }

  /**
   * The list may be shorter than the server's, because entries that cannot be read are logged and
   * left out.
   */
  getLimits(...args: Parameters<LimitRepository['getLimits']>) {
    return this.limits.getLimits(...args);
  }

  updateTag(...args: Parameters<ProfileRepository['updateTag']>) {
    return this.profile.updateTag(...args);
  }

  updatePassword(...args: Parameters<ProfileRepository['updatePassword']>) {
    return this.profile.updatePassword(...args);
  }

  /**
   * Runs on the same ProfileRepository as updateTag and updatePassword, so the content type has to
   * be chosen per request and not set on the client.
   */
  updateProfile(...args: Parameters<ProfileRepository['updateProfile']>) {
    return this.profile.updateProfile(...args);
  }

  walletTopup(...args: Parameters<TransferRepository['walletTopup']>) {
    return this.transfers.walletTopup(...args);
  }

  swap(...args: Parameters<TransferRepository['swap']>) {
    return this.transfers.swap(...args);
  }

  internalTransfer(...args: Parameters<TransferRepository['internalTransfer']>) {
    return this.transfers.internalTransfer(...args);
  }

  providerPayment(...args: Parameters<TransferRepository['providerPayment']>) {
    return this.transfers.providerPayment(...args);
  }

  /**
   * Rejects before anything is posted when the file cannot be read, so callers need to catch as
   * well as look at the status.
   */
  upload(...args: Parameters<UploadRepository['upload']>) {
    return this.uploads.upload(...args);
  }
}
