import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { AppConfig } from '../config/app_config';
import type { Profile } from '../models/profile';
import type { Wallet } from '../models/auth_details';
import type { RootParamList } from '../navigation/route_types';
import { AlertService } from '../services/overlays/alert.service';
import { AnalyticsLogService } from '../services/outside/analytics/analytics_log.service';
import { DEFAULT_ERROR_MESSAGE } from '../services/overlays/alert.service';
import { SignInWatch } from '../services/app_state/sign_in_watch.service';
import { ChangeNotifier } from '../utils/change_notifier';

export { DEFAULT_ERROR_MESSAGE };

type ScreenContext = NavigationContainerRefWithCurrent<RootParamList>;

/** The key of a page's submit actions when it names none: one submit at a time per page. */
export const SUBMIT = 'submit';

/** The base of every view model: busy flags, the toast and analytics services, the signed-in user. */
export class BaseViewModel extends ChangeNotifier {
  private signInCurrent = SignInWatch.whileCurrent();
  /** Silent once the sign-in this screen was started under has ended. */
  readonly alertService = new AlertService(() => this.signInCurrent());
  readonly analytics = new AnalyticsLogService();
  loading = false;
  listLoading = false;
  private contextRef: ScreenContext | null = null;
  firstListLoad = true;
  defaultErrorMessage = DEFAULT_ERROR_MESSAGE;
  /** Named busy flags, keyed by the key text itself so two keys never share a flag. */
  readonly dynamicLoading = new Map<string, boolean>();
  private readonly inFlight = new Set<string>();

  /** Every view model's own start calls this first. */
  initialise(): void | Promise<void> {
    this.contextRef = AppConfig.requireNavigator();
    // A view model that outlives a page (the app-wide ones) belongs to the sign-in it is started under.
    this.signInCurrent = SignInWatch.whileCurrent();
  }

  /** Whether the user has been signed out since this view model started: its answers are stale. */
  get signInEnded(): boolean {
    return !this.signInCurrent();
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

  /**
   * The in-flight guard of a submit action. Runs `action` unless an action under the same key is still
   * running, in which case the call does nothing and resolves to undefined. The guard is taken on the
   * first tap, before the busy overlay is drawn, and held until the action settles (a page it pushes
   * and awaits included), so two quick taps send one request. Every submit action goes through it;
   * actions that may run inside another one (a code page's confirm while its opener waits) take their
   * own key.
   */
  async guardSubmit<T>(action: () => T | Promise<T>, key: string = SUBMIT): Promise<T | undefined> {
    if (this.inFlight.has(key)) return undefined;
    this.inFlight.add(key);
    try {
      return await action();
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** Whether a submit action under this key is running. */
  isSubmitting(key: string = SUBMIT): boolean {
    return this.inFlight.has(key);
  }

  /** A refused answer's message for the user; the screen's default text when it carries none. */
  responseMessage(response: { message: string | null }, fallback: string = this.defaultErrorMessage): string {
    return response.message?.trim() ? response.message : fallback;
  }

  /** The red toast of a refused answer: its message, or the screen's default text when it has none. */
  showResponseError(response: { message: string | null }, fallback: string = this.defaultErrorMessage): void {
    this.alertService.show(this.responseMessage(response, fallback), { success: false });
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
