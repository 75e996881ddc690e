import { Env } from '../config/env';

export type ExchangeRateFields = {
  country?: string | null;
  countryCode?: string | null;
  currency?: string | null;
  currencyName?: string | null;
  flag?: string | null;
  rate?: number | null;
};

/** The circular flag picture of a two-letter country code. */
export function flagUrl(countryCode: string): string {
  return `${Env.flagsBaseUrl.replace(/\/+$/, '')}/circle-flags/flags/${encodeURIComponent(countryCode.toLowerCase())}.svg`;
}

/** A row of the built-in country and currency catalogue; the send flow writes the service's rate into it. */
export class ExchangeRate {
  country: string | null;
  countryCode: string | null;
  currency: string | null;
  currencyName: string | null;
  flag: string | null;
  rate: number | null;

  constructor(f: ExchangeRateFields = {}) {
    this.country = f.country ?? null;
    this.countryCode = f.countryCode ?? null;
    this.currency = f.currency ?? null;
    this.currencyName = f.currencyName ?? null;
    this.flag = f.flag ?? null;
    this.rate = f.rate ?? null;
  }

  /** Where the row's flag picture is served from; null without a country code. */
  get flagUrl(): string | null {
    return this.countryCode ? flagUrl(this.countryCode) : null;
  }
}
