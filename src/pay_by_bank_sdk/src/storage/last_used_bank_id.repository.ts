import { devicePreferences, KitPreferences, PreferenceKeys } from './kit_preferences';

/** The bank the user last paid with, offered first next time. */
export class LastUsedBankIdRepository {
  constructor(private readonly preferences: KitPreferences = devicePreferences) {}

  get(): Promise<string | null> {
    return this.preferences.read(PreferenceKeys.lastUsedBankId);
  }

  save(id: string): Promise<void> {
    return this.preferences.write(PreferenceKeys.lastUsedBankId, id);
  }
}
