import type React from 'react';

/** Route params are the page's constructor arguments; every page is registered under its type's name. */
export type RootParamList = Record<string, object | undefined>;

export type Presentation = 'card' | 'modal' | 'transparentModal' | 'fullScreenModal';

export interface RouteSpec {
  // Pages take their arguments as props; the stack passes route params through.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  presentation?: Presentation;
  /** Whether a swipe back may close it (modal dialogs set their own). */
  gestureEnabled?: boolean;
}
