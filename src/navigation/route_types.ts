import type React from 'react';
import type { ParamMap } from './route_params';

export type { RootParamList } from './route_params';

export type Presentation = 'card' | 'modal' | 'transparentModal' | 'fullScreenModal';

/** A page of the root stack; its props are the route's params (none when they are `undefined`). */
// Untyped tables (tests' own routes, the stack's prop) take any page.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface RouteSpec<Params extends object | undefined = any> {
  component: React.ComponentType<Params extends undefined ? object : Params>;
  presentation?: Presentation;
  /** Whether a swipe back may close it (modal dialogs set their own). */
  gestureEnabled?: boolean;
}

/** A route table that registers every route of the map, each with a page taking that route's params. */
export type RouteTable<Params extends ParamMap> = { [Name in keyof Params]: RouteSpec<Params[Name]> };
