import type { PayByBankInstitutionsApi } from '../api/http_pay_by_bank_institutions_api';
import type { Institution } from '../api/institution';
import type { Result } from '../result';
import type { InstalledBanksFilter } from './installed_banks_filter';

/** The banks the user can pay with here: the provider's list less the banks whose app is missing. */
export class InstitutionsService {
  constructor(
    private readonly api: PayByBankInstitutionsApi,
    private readonly filter: InstalledBanksFilter,
  ) {}

  institutions(): Promise<Result<Institution[]>> {
    return this.filter.filterInstalledBankApps(this.api.getInstitutions());
  }
}
