import type Decimal from 'decimal.js';
import type { PayByBankEventListener } from './src/events/pay_by_bank_event_listener';
import type { KitLogger } from './src/kit_log';
import type { InstalledAppCheck } from './src/platform/kit_platform.types';
import type { kitFonts } from './src/ui/kit_theme';

/** What the app hands the kit at start-up. */
export class PayByBankSetup {
  constructor(
    /** The provider's id of the app: a UUID, sent as "x-application-id" and "applicationId". */
    readonly applicationId: string,
    readonly environment: string,
    readonly eventListener: PayByBankEventListener,
    readonly maximumAmount: Decimal,
    readonly minimumAmount: Decimal,
    /** The provider's API root, https and without a trailing slash: a build setting. */
    readonly baseUrl: string,
    /** The answer where the platform has no installed-app check of its own (the browser, tests). */
    readonly configuredInstalledApps: InstalledAppCheck,
    /** Where the kit's diagnostics go; none are written without one. */
    readonly logger: KitLogger | null = null,
    /** The faces of the kit's texts; the system face without them. */
    readonly fonts: typeof kitFonts = {},
  ) {}
}
