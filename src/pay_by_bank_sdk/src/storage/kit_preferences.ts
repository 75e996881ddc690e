import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value preferences, as the kit keeps its two values. */
export interface KitPreferences {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

export const devicePreferences: KitPreferences = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};

export const PreferenceKeys = {
  shopperId: 'PayByBankShopperId',
  lastUsedBankId: 'PayByBankLastUsedBankId',
} as const;
