/*
 * Builds a device entry from JSON, refusing it when an essential member is null and filling the
 * optional place details with empty text. The name comes from the nested deviceInfo object, the
 * place and timezone from geo, and the rest from the top level.
 */
import { parseISO } from 'date-fns/parseISO';
import { asJson, Json, JsonTypeError, readBool, readObject, readString } from './json';

/**
 * Null alone is refused, so false and empty text pass; isPrimary relies on this.
 */
function required<T>(value: T | null, key: string, what: string): T {
  if (value === null) {
    const error = new JsonTypeError(key, what, value);
    // Replaces the message but keeps the error class, so callers catching JsonTypeError also see
    // missing members.
    error.message = `JSON member "${key}" is required: ${what}`;
    throw error;
  }
  return value;
}

/** An authorised device of the user. */
export class DeviceInformation {
  constructor(
    readonly deviceName: string,
    readonly lastActive: Date,
    readonly location: string,
    readonly ip: string,
    readonly deviceId: string,
    readonly isPrimary: boolean,
    readonly timezone: string,
  ) {}

  static fromJson(json: Json): DeviceInformation {
    const info = required(
      readObject(json, 'deviceInfo', (j) => j),
      'deviceInfo',
      'an object',
    );
    const deviceName = required(readString(info, 'deviceName'), 'deviceName', 'a string');
    // createdAt stands in when updatedAt is null; errors name updatedAt in either case.
    const when = required(
      readString(json, 'updatedAt') ?? readString(json, 'createdAt'),
      'updatedAt',
      'a string',
    );
    const lastActive = parseISO(when);
    // parseISO returns an Invalid Date for unreadable text instead of throwing, hence the NaN
    // test.
    if (Number.isNaN(lastActive.getTime())) throw new JsonTypeError('updatedAt', 'an ISO 8601 date', when);
    const geo = json.geo === undefined || json.geo === null ? null : asJson(json.geo, 'geo');
    let location = '';
    let timezone = '';
    if (geo) {
      const city = readString(geo, 'city') ?? '';
      // City 'Accra' and country 'GH' give 'Accra, GH'; without a city the separator is dropped,
      // leaving 'GH'.
      location = `${city}${city ? ', ' : ''}${readString(geo, 'country') ?? ''}`;
      timezone = readString(geo, 'timezone') ?? '';
    }
    return new DeviceInformation(
      deviceName,
      lastActive,
      location,
      required(readString(json, 'ip'), 'ip', 'a string'),
      required(readString(json, 'deviceId'), 'deviceId', 'a string'),
      required(readBool(json, 'isPrimary'), 'isPrimary', 'a boolean'),
      timezone,
    );
  }
}
