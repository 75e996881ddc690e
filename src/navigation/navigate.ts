import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { AppConfig } from '../config/app_config';
import type { ParamMap, RootParamList } from './route_params';
import { Logger } from '../utils/logger';

/** Route param that asks the root stack to present the page as a full-screen dialog (stripped from props). */
export const FULLSCREEN_DIALOG_PARAM = '__fullscreenDialog';

type Settle = (value: unknown) => void;

export type PushOptions = { fullscreenDialog?: boolean };

/**
 * What follows a route's name: its params (none for `undefined`, optional when every field is), then
 * `Extra`. It distributes over a union, so a misspelt name is reported as such, not as a missing argument.
 */
type ArgsFor<Params, Extra extends unknown[] = []> = Params extends undefined
  ? [params?: undefined, ...Extra]
  : object extends Params
    ? [params?: Params, ...Extra]
    : [params: Params, ...Extra];

type ParamsArg<Params> = ArgsFor<Params>;
type PushArgs<Params> = ArgsFor<Params, [options?: PushOptions]>;

/**
 * `Navigate` over a param map: route names and their params are checked. A push's result type `T` is
 * the caller's (name it on the variable or return type the Promise goes to).
 */
export interface NavigateApi<Routes extends ParamMap> {
  to<Name extends keyof Routes & string, T = unknown>(
    name: Name,
    ...args: PushArgs<Routes[Name]>
  ): Promise<T | null>;
  replace<Name extends keyof Routes & string, T = unknown>(
    name: Name,
    ...args: ParamsArg<Routes[Name]>
  ): Promise<T | null>;
  toReplaceUntil<Name extends keyof Routes & string, T = unknown>(
    name: Name,
    ...args: ParamsArg<Routes[Name]>
  ): Promise<T | null>;
  reset<Name extends keyof Routes & string, T = unknown>(
    name: Name,
    ...args: ParamsArg<Routes[Name]>
  ): Promise<T | null>;
  back(result?: unknown): void;
  close(routeKey: string, result?: unknown): boolean;
  popUntil(name: keyof Routes & string): void;
  popUntilType(name: keyof Routes & string): void;
  readonly currentRouteName: string | null;
  handleStateChange(state: NavigationState | undefined): void;
}

/** Callers waiting on a pushed route, by route key; settled when the route leaves the stack. */
const pending = new Map<string, Settle>();
/** The value a route is being closed with, kept until the stack no longer holds it. */
const results = new Map<string, unknown>();

let keySeed = 0;

function navigator(operation: string) {
  const ref = AppConfig.navigatorKey;
  if (!ref.isReady()) {
    throw new Error(`Navigate.${operation}: the app shell is not mounted, so there is no navigator to use.`);
  }
  return ref;
}

function rootState(operation: string): NavigationState {
  const state = navigator(operation).getRootState();
  if (!state) throw new Error(`Navigate.${operation}: the root navigator has no state yet.`);
  return state;
}

function requireRoute(state: NavigationState, name: string, operation: string): void {
  if (!state.routeNames.includes(name)) {
    throw new Error(`Navigate.${operation}: no page named "${name}" is registered in the route table.`);
  }
}

function topRoute(operation: string) {
  const state = rootState(operation);
  return state.routes[state.index];
}

/** Waits for the route to leave the stack; resolves with what it was closed with, else null. */
function track<T>(key: string): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    pending.set(key, resolve as Settle);
  });
}

// Untyped inside: the names and params are checked at the callers, through `NavigateApi`.
const navigate = {
  /** Pushes the page; `fullscreenDialog` presents it as a modal screen sliding up. */
  to<T = unknown>(
    name: string,
    params?: object,
    { fullscreenDialog = false }: PushOptions = {},
  ): Promise<T | null> {
    const ref = navigator('to');
    requireRoute(rootState('to'), name, 'to');
    const routeParams = fullscreenDialog ? { ...params, [FULLSCREEN_DIALOG_PARAM]: true } : params;
    ref.dispatch(StackActions.push(name, routeParams));
    return track<T>(topRoute('to').key);
  },

  /** Replaces the top route with the page. */
  replace<T = unknown>(name: string, params?: object): Promise<T | null> {
    const ref = navigator('replace');
    requireRoute(rootState('replace'), name, 'replace');
    ref.dispatch(StackActions.replace(name, params));
    return track<T>(topRoute('replace').key);
  },

  /** Starts a new stack with the page alone on it, so that back leaves the app. */
  toReplaceUntil<T = unknown>(name: string, params?: object): Promise<T | null> {
    const ref = navigator('toReplaceUntil');
    requireRoute(rootState('toReplaceUntil'), name, 'toReplaceUntil');
    // The key is ours, so the pending result is tied to it before the stack is rebuilt.
    const key = `${name}-r${++keySeed}-${Date.now().toString(36)}`;
    ref.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name, params }] }));
    return track<T>(key);
  },

  /** Same as `toReplaceUntil`. */
  reset<T = unknown>(name: string, params?: object): Promise<T | null> {
    return navigate.toReplaceUntil<T>(name, params);
  },

  /** Closes the top route; its caller's Promise resolves with `result`. */
  back(result: unknown = true): void {
    const ref = navigator('back');
    const state = rootState('back');
    if (state.routes.length < 2) {
      Logger.warn('Navigate.back: the page is alone on the stack; nothing to close.');
      return;
    }
    results.set(state.routes[state.index].key, result);
    ref.dispatch(StackActions.pop());
  },

  /**
   * Closes the route with this key, and only it. Nothing happens when it has already gone, so a
   * second tap on a closing dialog never pops the page underneath. Returns whether it closed.
   */
  close(routeKey: string, result: unknown = null): boolean {
    const ref = navigator('close');
    const state = rootState('close');
    const index = state.routes.findIndex((r) => r.key === routeKey);
    if (index < 1) return false;
    results.set(routeKey, result);
    ref.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    return true;
  },

  /** Pops routes until the topmost route of this page type is on top; it stays mounted as it was. */
  popUntil(name: string): void {
    const ref = navigator('popUntil');
    const state = rootState('popUntil');
    requireRoute(state, name, 'popUntil');
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index === -1) {
      Logger.warn(`Navigate.popUntil: no "${name}" on the stack; staying where we are.`);
      return;
    }
    const count = state.index - index;
    if (count > 0) ref.dispatch(StackActions.pop(count));
  },

  /** Same as `popUntil`, named for the callers that pop back to a page type. */
  popUntilType(name: string): void {
    navigate.popUntil(name);
  },

  /** The name of the top route of the root stack, or null before the shell is mounted. */
  get currentRouteName(): string | null {
    const ref = AppConfig.navigatorKey;
    if (!ref.isReady()) return null;
    const state = ref.getRootState();
    return state ? state.routes[state.index].name : null;
  },

  /** Hears the container's state: settles the callers of every route that is no longer on the stack. */
  handleStateChange(state: NavigationState | undefined): void {
    const present = new Set(state?.routes.map((r) => r.key) ?? []);
    for (const [key, settle] of Array.from(pending)) {
      if (present.has(key)) continue;
      pending.delete(key);
      const value = results.has(key) ? results.get(key) : null;
      results.delete(key);
      settle(value === undefined ? null : value);
    }
    for (const key of Array.from(results.keys())) {
      if (!present.has(key)) results.delete(key);
    }
  },
};

/**
 * Pushes, replaces and pops pages of the root stack by their route names (the page type's name). Every
 * push returns a Promise of the value the page is closed with: `back(value)` gives that value, and a
 * route that leaves the stack any other way (system back, a gesture, a reset) gives null.
 */
export const Navigate: NavigateApi<RootParamList> = navigate;
