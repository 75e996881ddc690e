import { KitLog } from '../kit_log';
import type { Institution } from '../api/institution';
import type { InstalledAppCheck } from '../platform/kit_platform.types';
import { Result } from '../result';

/** Keeps the test banks and the banks whose app is on this device, in the provider's order. */
export class InstalledBanksFilter {
  constructor(private readonly check: InstalledAppCheck) {}

  async filterInstalledBankApps(pending: Promise<Result<Institution[]>>): Promise<Result<Institution[]>> {
    const result = await pending;
    if (!result.ok) return result;
    const kept: Institution[] = [];
    // One after another: a phone's package look-ups are not run side by side.
    for (const bank of result.value) {
      if (bank.isSandbox) {
        kept.push(bank);
        continue;
      }
      try {
        if (await this.check.isInstalled(bank.androidPackageName)) kept.push(bank);
      } catch {
        KitLog.debug(`Not found for android: ${bank.name}`);
      }
    }
    return Result.success(kept);
  }
}
