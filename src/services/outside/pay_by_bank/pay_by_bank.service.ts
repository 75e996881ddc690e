import Decimal from 'decimal.js';
import { Env } from '../../../config/env';
import { Theme } from '../../../constants/theme';
import { PayByBankProvider } from '../../../pay_by_bank_sdk/pay_by_bank_provider';
import { PayByBankSetup } from '../../../pay_by_bank_sdk/pay_by_bank_setup';
import { VoidPayByBankEventListener } from '../../../pay_by_bank_sdk/src/events/pay_by_bank_event_listener';
import { configuredInstalledApps } from '../../../pay_by_bank_sdk/src/platform/kit_platform.types';
import { Logger } from '../../../utils/logger';

export const PAY_BY_BANK_MAXIMUM = new Decimal(15000);
export const PAY_BY_BANK_MINIMUM = new Decimal(1);

function installedAppsSetting(): string[] {
  return Env.payByBankInstalledApps
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name.length > 0);
}

export const PayByBankService = {
  /**
   * Sets up the pay-by-bank kit once: synchronous, builds its objects and sends nothing; a later call keeps
   * the first set-up. The pay-by-bank page calls it as it opens, so the kit's code (and its decimal
   * arithmetic) loads with that page, not with the app.
   */
  ensureSetUp(): void {
    if (PayByBankProvider.setup !== null) return;
    PayByBankProvider.init(
      new PayByBankSetup(
        Env.payByBankAppId,
        'live',
        new VoidPayByBankEventListener(),
        PAY_BY_BANK_MAXIMUM,
        PAY_BY_BANK_MINIMUM,
        Env.payByBankBaseUrl,
        configuredInstalledApps(installedAppsSetting()),
        Logger,
        Theme.font,
      ),
    );
  },
};
