import { KitLog } from '../kit_log';
import { devicePreferences, KitPreferences, PreferenceKeys } from './kit_preferences';

/**
 * The provider's id of this device's user. Empty until the stored id has loaded or a first payment reply
 * gives one; once held it never changes, and every later payment sends it.
 */
export class ShopperId {
  private held = '';

  constructor(private readonly preferences: KitPreferences = devicePreferences) {}

  /** Reads the stored id; nobody waits for it, so a payment sent before it lands goes without one. */
  load(): Promise<void> {
    return this.preferences.read(PreferenceKeys.shopperId).then(
      (stored) => {
        // A reply that arrived first has already set the id.
        if (this.held === '' && stored) this.held = stored;
      },
      (e: unknown) => KitLog.warn('PayByBank: the stored shopper id could not be read', e),
    );
  }

  getNullableValue(): string | null {
    return this.held === '' ? null : this.held;
  }

  save(id: string | null | undefined): void {
    if (this.held !== '') return;
    this.held = id ?? '';
    if (this.held === '') return;
    this.preferences
      .write(PreferenceKeys.shopperId, this.held)
      .catch((e: unknown) => KitLog.warn('PayByBank: the shopper id could not be stored', e));
  }
}
