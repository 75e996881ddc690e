import React, { useEffect } from 'react';
import { Overlay, TimedOverlaySlot } from '../../components/overlay_host';
import { Toast, type IconName } from '../../components/toast';
import { setErrorToastPresenter } from '../../utils/toasts';

/** The screens' default text for a failure that says nothing of its own. */
export const DEFAULT_ERROR_MESSAGE = 'Something went wrong, Please try again!';

/** How long a toast stays, from its own start. */
export const TOAST_DURATION_MS = 2000;

const slot = new TimedOverlaySlot(TOAST_DURATION_MS);

/** The short toast at the top of the screen; drawn by the overlay host, so it needs no screen of its own. */
export class AlertService {
  /** @param current false once the screen that owns this service belongs to a sign-in that has ended. */
  constructor(private readonly current: () => boolean = () => true) {}

  /** Success (green) by default; `success: false` for errors and server messages. A new toast replaces one still up. */
  show(message: string | null, { icon, success = true }: { icon?: IconName; success?: boolean } = {}): void {
    // A screen of an ended sign-in is on its way out: it must not speak over the login page.
    if (!this.current()) return;
    if (!Overlay.isMounted) {
      throw new Error(
        'AlertService.show: the app shell is not mounted, so there is nowhere to show a toast.',
      );
    }
    const text = message ?? '';
    slot.show(() => <Toast message={text} success={success} icon={icon} />);
  }
}

/** Lets the required-field checks show their red toast while the root is mounted. */
export function useErrorToastPresenter(): void {
  useEffect(() => {
    const alerts = new AlertService();
    setErrorToastPresenter((message) => alerts.show(message, { success: false }));
    return () => {
      setErrorToastPresenter(null);
    };
  }, []);
}
