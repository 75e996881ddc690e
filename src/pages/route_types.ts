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

// Params of the pages that code below the pages opens; they live here so that no service or
// repository imports a page module for a type.

/** The passcode PIN page. */
export type PinCodeParams = {
  /** Create a PIN (typed twice) instead of verifying one. */
  isNewPin: boolean;
  /** On success close the page with true (the gate and the PIN change await it). */
  popOnSuccess?: boolean;
  /** After a good server check keep the typed PIN in the session. */
  savePinTemp?: boolean;
  /** The biometric check may stand in for the PIN. */
  allowLocalAuth?: boolean;
  /** The e-mailed code of a forgot-PIN reset. */
  resetCode?: string | null;
  /** The verified current PIN of a PIN change. */
  currentPin?: string | null;
};

/** The primary device's approval page. */
export type DeviceAuthorizationParams = {
  /** true: a sign-in from a new device; false: a money-out action. */
  isDeviceAuth: boolean;
  location: string | null;
  device: string | null;
  /** Carried from the push message; not shown. */
  visitorId?: string | null;
  amountText: string;
  name: string | null;
  /** The waiting device's identifier when the page opened: what an approval lets in. */
  requestId?: string | null;
};
