import { Logger } from '../../../utils/logger';

/** The store's answer: 2 means a newer build is available. */
export const UPDATE_AVAILABLE = 2;

export type FlexibleUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** What the app asks of the store's in-app update. */
export interface StoreUpdateClient {
  checkForUpdate(): Promise<{ updateAvailability: number }>;
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
}

/** Where there is no store (the web, tests, a build without the store's update kit) there is no update. */
export const noStoreUpdates: StoreUpdateClient = {
  checkForUpdate: async () => {
    throw new Error('In-app update is not available on this platform');
  },
  startFlexibleUpdate: async () => 'inAppUpdateFailed',
  completeFlexibleUpdate: async () => {},
};

export type SnackBar = (text: string, action: { label: string; onPress: () => void }) => void;

export class AppUpdateService {
  private constructor() {}

  static store: StoreUpdateClient = noStoreUpdates;

  /** Set by the toast service; until then the offer is only logged. */
  static showSnackBar: SnackBar = (text) => Logger.info(text);

  /** Returns once the store has answered; the download and the offer to install go on afterwards. */
  static async checkForUpdate(): Promise<void> {
    let availability: number;
    try {
      availability = (await AppUpdateService.store.checkForUpdate()).updateAvailability;
    } catch (error) {
      Logger.info('App update check: ', error);
      return;
    }
    if (availability !== UPDATE_AVAILABLE) return;
    AppUpdateService.store
      .startFlexibleUpdate()
      .then((result) => {
        if (result !== 'success') return;
        AppUpdateService.showSnackBar('Kovira just downloaded an update.', {
          label: 'Reload',
          onPress: () => {
            AppUpdateService.store
              .completeFlexibleUpdate()
              .catch((error: unknown) => Logger.warn('App update could not be installed', error));
          },
        });
      })
      .catch((error: unknown) => Logger.warn('App update failed', error));
  }
}
