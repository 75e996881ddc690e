import { Env } from '../config/env';
import { defineValues, field, type InitOf } from './record_fields';

/** The circular flag picture of a two-letter country code. */
export function flagUrl(countryCode: string): string {
  return `${Env.flagsBaseUrl.replace(/\/+$/, '')}/circle-flags/flags/${encodeURIComponent(countryCode.toLowerCase())}.svg`;
}

/** A row of the built-in country and currency catalogue; the send flow writes the service's rate into it. */
export class ExchangeRate extends defineValues({
  country: field.local<string>(),
  countryCode: field.local<string>(),
  currency: field.local<string>(),
  currencyName: field.local<string>(),
  flag: field.local<string>(),
  rate: field.local<number>(),
}) {
  /** Where the row's flag picture is served from; null without a country code. */
  get flagUrl(): string | null {
    return this.countryCode ? flagUrl(this.countryCode) : null;
  }
}

export type ExchangeRateFields = InitOf<typeof ExchangeRate>;
