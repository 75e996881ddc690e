import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { AppConfig } from '../config/app_config';
import type { Profile } from '../models/profile';
import type { Wallet } from '../models/auth_details';
import type { RootParamList } from '../pages/route_types';
import { AlertService } from '../services/alert.service';
import { AnalyticsLogService } from '../services/analytics/analytics_log.service';
import { ChangeNotifier } from '../utils/change_notifier';

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong, Please try again!';

type ScreenContext = NavigationContainerRefWithCurrent<RootParamList>;

/** The base of every view model: busy flags, the toast and analytics services, the signed-in user. */
export class BaseViewModel extends ChangeNotifier {
  readonly alertService = new AlertService();
  readonly analytics = new AnalyticsLogService();
  loading = false;
  listLoading = false;
  private contextRef: ScreenContext | null = null;
  firstListLoad = true;
  defaultErrorMessage = DEFAULT_ERROR_MESSAGE;
  /** Named busy flags, keyed by the key text itself so two keys never share a flag. */
  readonly dynamicLoading = new Map<string, boolean>();

  /** Every view model's own start calls this first. */
  initialise(): void | Promise<void> {
    this.contextRef = AppConfig.requireNavigator();
  }

  get context(): ScreenContext {
    if (!this.contextRef)
      throw new Error('The view model has not been initialised: it has no screen context.');
    return this.contextRef;
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** Only the first load of a list shows placeholder rows; later loads never do. */
  setListLoading(value: boolean): void {
    if (this.firstListLoad) {
      this.listLoading = value;
      this.firstListLoad = false;
    } else {
      this.listLoading = false;
    }
    this.notifyListeners();
  }

  setDynamicLoading(key: string, value: boolean): void {
    this.dynamicLoading.set(key, value);
    this.notifyListeners();
  }

  getDynamicLoading(key: string): boolean {
    return this.dynamicLoading.get(key) ?? false;
  }

  refresh(): void {
    void this.reset();
  }

  /** Lists that restart from their first page override this. */
  async reset(): Promise<void> {}

  private get session() {
    AppConfig.requireNavigator();
    return AppConfig.session;
  }

  getLoggedInUser(): Profile | null {
    return this.session.authDetails?.profile ?? null;
  }

  get getWallets(): Wallet[] {
    return [...(this.session.authDetails?.wallets ?? [])];
  }

  get getWalletCurrencies(): (string | null)[] {
    return [...(this.session.authDetails?.getWalletCurrencies ?? [])];
  }

  getWalletBalance(currency: string): number {
    return this.getWallets.find((w) => w.currency === currency)?.balance ?? 0;
  }

  get userTier(): number {
    return this.getLoggedInUser()?.tier ?? 1;
  }
}
