import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { AppConfig } from '../config/app_config';
import type { Profile } from '../models/profile';
import type { Wallet } from '../models/auth_details';
import type { RootParamList } from '../navigation/route_types';
import { AlertService, DEFAULT_ERROR_MESSAGE } from '../services/overlays/alert.service';
import { AnalyticsLogService } from '../services/outside/analytics/analytics_log.service';
import { SignInWatch } from '../services/app_state/sign_in_watch.service';
import { AuthRepository } from '../repositories/auth.repository';
import { type ApiResponse, isUnclearFailure } from '../services/transport/api_response';
import { DialogService, type DialogOptions } from '../services/overlays/dialog.service';
import { holdLeaving } from '../services/device/leave_hold';
import { ChangeNotifier } from '../utils/change_notifier';
import { Logger } from '../utils/logger';
import { Navigate } from '../navigation/navigate';

export { DEFAULT_ERROR_MESSAGE };

/** What the user is told an unclear money action was: the word of its own screen. */
export type MoneyNoun =
  'transfer' | 'purchase' | 'card funding' | 'withdrawal' | 'card request' | 'account request' | 'payment';

/** The one message of a money action that may or may not have gone through. */
export function unclearMessage(noun: MoneyNoun): string {
  return `We could not confirm this ${noun}. Check your transactions before you try again.`;
}

/** How long a success waits for the reloaded balances before its dialog shows anyway, in ms. */
export const RELOAD_WAIT_MS = 3000;

/**
 * How a money action's one request ended. `done`: 200 or 201 and, where the action reads the answer,
 * readable. `refused`: the service said no (any other readable status but 502-504); the screen shows
 * it as before. `unclear`: the money may have moved; the user has been told and the screen left.
 */
export type MoneyOutcome<T, R = unknown> =
  | { kind: 'done'; response: ApiResponse<R>; value: T }
  | { kind: 'refused'; response: ApiResponse<R> }
  | { kind: 'unclear' };

export type MoneyRequestOptions<T, R = unknown> = {
  /** Reads a success's answer; a throw counts as an unreadable answer, hence unclear. */
  read?: (response: ApiResponse<R>) => T;
  /** Leaves the confirming screen after an unclear outcome; the shell, started afresh, unless given. */
  leave?: () => void;
};

type ScreenContext = NavigationContainerRefWithCurrent<RootParamList>;

/**
 * How a service call ended. `ok`: the service did it (200 or 201); `value` is the answer as its repository
 * read it, null when the success carried none (whether that is acceptable is the caller's business).
 * Otherwise the message the user is (or, with `report: 'none'`, would be) shown; `status` is null when no
 * readable answer came (the call raised), and so is `response`.
 */
export type CallResult<T> =
  | { ok: true; value: T | null; response: ApiResponse<T> }
  | { ok: false; status: number | null; message: string; response: ApiResponse<T> | null };

export type CallOptions = {
  /** which busy mark to hold while the call runs: the page overlay (default), the list placeholder, a named dynamic key, or none */
  busy?: 'page' | 'list' | { key: string } | false;
  /** the message when the answer has none (default: the screen's defaultErrorMessage) */
  fallback?: string;
  /** how a refusal or failure is shown: 'toast' (default, as showResponseError), 'alert', or 'none' (the caller shows it) */
  report?: 'toast' | 'alert' | 'none';
};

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

  /**
   * The one request of a money action (a send, a purchase, a card or account request, a payment). Run it
   * inside `guardSubmit`. A refusal the service states and a success come back to the screen; an outcome
   * that leaves it unknown whether the money moved (see `ApiResponse.isUnclear`, `isUnclearFailure`, or
   * a success `read` cannot read) is handled here, the same way for every action: the profile and
   * balances reload, the user is told to check their transactions, and the confirming screen is left so
   * that no live Confirm can send the same money again. Other throws (a fault before the request) pass
   * through to the screen's own catch.
   */
  async moneyRequest<T = ApiResponse, R = unknown>(
    noun: MoneyNoun,
    request: () => Promise<ApiResponse<R>>,
    options: MoneyRequestOptions<T, R> = {},
  ): Promise<MoneyOutcome<T, R>> {
    // The overlay stops taps, not the phone's back button or a reload of the browser tab: leaving before
    // the outcome is settled would lose its word and put a live Confirm one step away while the money may
    // be moving. The answer decides where the user goes.
    const release = holdLeaving();
    try {
      return await this.settleMoneyRequest(noun, request, options);
    } finally {
      release();
    }
  }

  private async settleMoneyRequest<T, R>(
    noun: MoneyNoun,
    request: () => Promise<ApiResponse<R>>,
    { read, leave }: MoneyRequestOptions<T, R>,
  ): Promise<MoneyOutcome<T, R>> {
    let response: ApiResponse<R>;
    try {
      response = await request();
    } catch (e) {
      if (!isUnclearFailure(e)) throw e;
      Logger.warn(`The ${noun} answer cannot be read`, e);
      return this.settleUnclearOutcome(noun, leave);
    }
    if (response.isUnclear) return this.settleUnclearOutcome(noun, leave);
    if (!response.isSuccess) return { kind: 'refused', response };
    if (read === undefined) return { kind: 'done', response, value: response as T };
    try {
      return { kind: 'done', response, value: read(response) };
    } catch (e) {
      Logger.warn(`The ${noun} answer cannot be read`, e);
      return this.settleUnclearOutcome(noun, leave);
    }
  }

  /**
   * The rule's handling of an unclear outcome, for `moneyRequest` and for a money request made outside
   * the app's HTTP client (the pay-by-bank kit reports its own): reload, tell, leave.
   */
  async settleUnclearOutcome<T, R = unknown>(
    noun: MoneyNoun,
    leave?: () => void,
  ): Promise<MoneyOutcome<T, R>> {
    await this.reloadProfile();
    this.alertService.show(unclearMessage(noun), { success: false });
    // A screen the user has already left is not left again.
    if (!this.isDisposed) {
      if (leave) leave();
      else Navigate.toReplaceUntil('IndexPage').catch((e: unknown) => Logger.warn('No shell to go to', e));
    }
    return { kind: 'unclear' };
  }

  /**
   * Reloads the profile and balances, waiting for the answer at most `waitMs`: a stalled reload never
   * holds a screen up, and its late answer still updates the balances. `handOn`: the screen that opens
   * next may take this answer instead of asking again.
   */
  async reloadProfile(
    waitMs: number = RELOAD_WAIT_MS,
    { handOn = false }: { handOn?: boolean } = {},
  ): Promise<void> {
    const reload = new AuthRepository().setProfile({ handOn });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    });
    try {
      await Promise.race([reload, wait]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A money action's success dialog. `leadOn` runs once however the dialog is closed (its button, the
   * system back, Escape), so the filled screen under it is never left with a live Confirm.
   */
  async showSuccessDialog(message: string, options: DialogOptions, leadOn: () => void): Promise<void> {
    let ledOn = false;
    const once = () => {
      if (ledOn) return;
      ledOn = true;
      leadOn();
    };
    await DialogService.show(message, { barrierDismissible: false, ...options, onActionTap: once });
    if (!this.isDisposed) once();
  }

  /**
   * One service call that is not a money action: holds the busy mark while it runs, and turns a refusal
   * or a raise (an unreadable answer, a lost connection) into a failed result with the message to show,
   * which it shows unless the screen has gone or its sign-in has ended.
   */
  protected async call<T>(
    request: () => Promise<ApiResponse<T>>,
    { busy = 'page', fallback = this.defaultErrorMessage, report = 'toast' }: CallOptions = {},
  ): Promise<CallResult<T>> {
    this.markBusy(busy, true);
    try {
      let response: ApiResponse<T>;
      try {
        response = await request();
      } catch (e) {
        Logger.warn(`${this.constructor.name}: the request failed`, e);
        this.reportFailure(fallback, report);
        return { ok: false, status: null, message: fallback, response: null };
      }
      if (response.isSuccess) return { ok: true, value: response.value, response };
      const message = this.responseMessage(response, fallback);
      this.reportFailure(message, report);
      return { ok: false, status: response.status, message, response };
    } finally {
      this.markBusy(busy, false);
    }
  }

  private markBusy(busy: CallOptions['busy'], value: boolean): void {
    if (busy === false || busy === undefined) return;
    if (busy === 'page') this.setLoading(value);
    else if (busy === 'list') this.setListLoading(value);
    else this.setDynamicLoading(busy.key, value);
  }

  private reportFailure(message: string, report: CallOptions['report']): void {
    // A screen the user has left, or one of an ended sign-in, says nothing more.
    if (report === 'none' || this.isDisposed || this.signInEnded) return;
    if (report === 'alert') {
      DialogService.show(message, { title: 'Oops!' }).catch((e: unknown) => Logger.warn('No dialog shown', e));
    }
    else this.alertService.show(message, { success: false });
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
