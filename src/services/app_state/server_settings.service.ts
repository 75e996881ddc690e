// app_state/: what the app knows beyond one screen: server settings, currencies, the signed-in profile, the sign-in watch, virtual accounts.
import { asJson } from '../../models/json';
import { MiscRepository } from '../../repositories/misc.repository';
import { Logger } from '../../utils/logger';
import { describeHttpError } from '../transport/http.service';

export type SettingKind = 'string' | 'number' | 'boolean' | 'list' | 'object';

function kindOf(value: unknown): SettingKind | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return 'list';
  const t = typeof value;
  return t === 'string' || t === 'number' || t === 'boolean' || t === 'object' ? t : null;
}

/** Server settings read by key. */
export class DbConstantsService {
  private constructor() {}

  /**
   * The setting's "value" (or, with `useDataKey`, its "data") member; null when the setting has no such
   * member, the default when the call is refused or fails, or when the value is not of the default's kind.
   * With a null default, pass `kind` to have the value checked.
   */
  static async getConstant<T>(
    key: string,
    defaultValue: T,
    { useDataKey = false, kind }: { useDataKey?: boolean; kind?: SettingKind } = {},
  ): Promise<T | null> {
    try {
      const response = await new MiscRepository().getSettings(key);
      if (!response.isSuccess) return defaultValue;
      const setting = asJson(response.data, 'setting');
      const value = setting[useDataKey ? 'data' : 'value'];
      if (value === undefined || value === null) return null;
      const expected = kind ?? kindOf(defaultValue);
      if (expected !== null && kindOf(value) !== expected) {
        throw new Error(`Setting "${key}" is a ${kindOf(value)}, not a ${expected}.`);
      }
      return value as T;
    } catch (e) {
      Logger.debug(describeHttpError(e));
      return defaultValue;
    }
  }
}
