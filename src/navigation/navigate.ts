import type { NavigationAction, NavigationState } from '@react-navigation/native';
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

// The library's stack actions, written as the plain objects it defines: its own action makers would bring
// React Navigation into the web launch, which draws its first pages before the navigator has loaded.
const Actions = {
  push: (name: string, params?: object): NavigationAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  reset: (routes: readonly LaunchRoute[]): NavigationAction => ({
    type: 'RESET',
    payload: { index: routes.length - 1, routes: routes.map((r) => ({ ...r })) },
  }),
};

/** A route of the stack the web launch keeps before the navigator is mounted. */
export type LaunchRoute = { key: string; name: string; params?: object };

/** Draws the launch's stack before the navigator: told of each change Navigate makes to it. */
export type LaunchHost = (routes: readonly LaunchRoute[]) => void;

/** The stack that stands in for the navigator while the web launch draws its pages without one. */
let launch: { routes: readonly LaunchRoute[]; host: LaunchHost } | null = null;

function newKey(name: string): string {
  return `${name}-r${++keySeed}-${Date.now().toString(36)}`;
}

/** Takes the launch's new stack: settles the callers of the routes it no longer holds, then draws it. */
function setLaunchRoutes(routes: readonly LaunchRoute[]): void {
  if (launch === null) return;
  launch.routes = routes;
  settleAbsent(new Set(routes.map((r) => r.key)));
  launch.host(routes);
}

/** Settles the callers of every route that is no longer on the stack. */
function settleAbsent(present: Set<string>): void {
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
}

/**
 * The web launch draws the splash page and onboarding before React Navigation has loaded. Meanwhile
 * `Navigate` keeps the stack here, with the same keys and results as the navigator's, and the launch hands
 * it to the navigator when it mounts.
 */
export const LaunchStack = {
  /** Starts the stack on `first` (drawn already); `host` draws each change until `handOver`. */
  open(first: LaunchRoute, host: LaunchHost): void {
    launch = { routes: [first], host };
  },

  get isOpen(): boolean {
    return launch !== null;
  },

  get routes(): readonly LaunchRoute[] {
    return launch?.routes ?? [];
  },

  /** Sets the stack without drawing it (a fetch failed, so the page on screen is what the stack holds). */
  restore(routes: readonly LaunchRoute[]): void {
    if (launch === null) return;
    launch.routes = routes;
    settleAbsent(new Set(routes.map((r) => r.key)));
  },

  /**
   * The navigator is mounted (with the stack it was handed); from now on `Navigate` uses it. A change made
   * while it mounted is passed on to it.
   */
  handOver(): void {
    if (launch === null) return;
    const { routes } = launch;
    launch = null;
    const state = AppConfig.navigatorKey.getRootState();
    const mountedKeys = state?.routes.map((r) => r.key) ?? [];
    const known = state?.routeNames ?? [];
    const kept = routes.filter((r) => known.includes(r.name));
    for (const r of routes)
      if (!kept.includes(r))
        Logger.error(`Navigate: no page named "${r.name}" is registered in the route table.`);
    settleAbsent(new Set(kept.map((r) => r.key)));
    if (kept.length > 0 && kept.map((r) => r.key).join('\n') !== mountedKeys.join('\n'))
      AppConfig.navigatorKey.dispatch(Actions.reset(kept));
  },

  /** The launch has gone (its root unmounted): the stack is dropped. */
  close(): void {
    launch = null;
  },
};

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
    const routeParams = fullscreenDialog ? { ...params, [FULLSCREEN_DIALOG_PARAM]: true } : params;
    if (launch !== null) {
      const key = newKey(name);
      const result = track<T>(key);
      setLaunchRoutes([...launch.routes, { key, name, params: routeParams }]);
      return result;
    }
    const ref = navigator('to');
    requireRoute(rootState('to'), name, 'to');
    ref.dispatch(Actions.push(name, routeParams));
    return track<T>(topRoute('to').key);
  },

  /** Replaces the top route with the page. */
  replace<T = unknown>(name: string, params?: object): Promise<T | null> {
    if (launch !== null) {
      const key = newKey(name);
      const result = track<T>(key);
      setLaunchRoutes([...launch.routes.slice(0, -1), { key, name, params }]);
      return result;
    }
    const ref = navigator('replace');
    requireRoute(rootState('replace'), name, 'replace');
    ref.dispatch(Actions.replace(name, params));
    return track<T>(topRoute('replace').key);
  },

  /** Starts a new stack with the page alone on it, so that back leaves the app. */
  toReplaceUntil<T = unknown>(name: string, params?: object): Promise<T | null> {
    // The key is ours, so the pending result is tied to it before the stack is rebuilt.
    const key = newKey(name);
    if (launch !== null) {
      const result = track<T>(key);
      setLaunchRoutes([{ key, name, params }]);
      return result;
    }
    const ref = navigator('toReplaceUntil');
    requireRoute(rootState('toReplaceUntil'), name, 'toReplaceUntil');
    ref.dispatch(Actions.reset([{ key, name, params }]));
    return track<T>(key);
  },

  /** Same as `toReplaceUntil`. */
  reset<T = unknown>(name: string, params?: object): Promise<T | null> {
    return navigate.toReplaceUntil<T>(name, params);
  },

  /** Closes the top route; its caller's Promise resolves with `result`. */
  back(result: unknown = true): void {
    const routes = launch !== null ? launch.routes : rootState('back').routes;
    if (routes.length < 2) {
      Logger.warn('Navigate.back: the page is alone on the stack; nothing to close.');
      return;
    }
    results.set(routes[routes.length - 1].key, result);
    if (launch !== null) setLaunchRoutes(routes.slice(0, -1));
    else navigator('back').dispatch(Actions.pop());
  },

  /**
   * Closes the route with this key, and only it. Nothing happens when it has already gone, so a
   * second tap on a closing dialog never pops the page underneath. Returns whether it closed.
   */
  close(routeKey: string, result: unknown = null): boolean {
    if (launch !== null) {
      const index = launch.routes.findIndex((r) => r.key === routeKey);
      if (index < 1) return false;
      results.set(routeKey, result);
      setLaunchRoutes(launch.routes.filter((r) => r.key !== routeKey));
      return true;
    }
    const ref = navigator('close');
    const state = rootState('close');
    const index = state.routes.findIndex((r) => r.key === routeKey);
    if (index < 1) return false;
    results.set(routeKey, result);
    ref.dispatch({ ...Actions.pop(), source: routeKey, target: state.key });
    return true;
  },

  /** Pops routes until the topmost route of this page type is on top; it stays mounted as it was. */
  popUntil(name: string): void {
    const state = launch === null ? rootState('popUntil') : null;
    if (state !== null) requireRoute(state, name, 'popUntil');
    const routes = state?.routes ?? launch?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(name);
    if (index === -1) {
      Logger.warn(`Navigate.popUntil: no "${name}" on the stack; staying where we are.`);
      return;
    }
    const count = (state?.index ?? routes.length - 1) - index;
    if (count <= 0) return;
    if (launch !== null) setLaunchRoutes(routes.slice(0, index + 1));
    else navigator('popUntil').dispatch(Actions.pop(count));
  },

  /** Same as `popUntil`, named for the callers that pop back to a page type. */
  popUntilType(name: string): void {
    navigate.popUntil(name);
  },

  /** The name of the top route of the root stack, or null before the shell is mounted. */
  get currentRouteName(): string | null {
    if (launch !== null) return launch.routes[launch.routes.length - 1]?.name ?? null;
    const ref = AppConfig.navigatorKey;
    if (!ref.isReady()) return null;
    const state = ref.getRootState();
    return state ? state.routes[state.index].name : null;
  },

  /** Hears the container's state: settles the callers of every route that is no longer on the stack. */
  handleStateChange(state: NavigationState | undefined): void {
    settleAbsent(new Set(state?.routes.map((r) => r.key) ?? []));
  },
};

/**
 * Pushes, replaces and pops pages of the root stack by their route names (the page type's name). Every
 * push returns a Promise of the value the page is closed with: `back(value)` gives that value, and a
 * route that leaves the stack any other way (system back, a gesture, a reset) gives null.
 */
export const Navigate: NavigateApi<RootParamList> = navigate;
