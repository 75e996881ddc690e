import React from 'react';
import { Overlay } from '../components/overlay_host';
import { SnackBar, type SnackBarAction } from '../components/snack_bar';

/** How long a snack bar stays when its action is not tapped. */
export const SNACK_BAR_DURATION_MS = 4000;

let shown: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;

function hideShown(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  Overlay.hide(shown.id);
  shown = null;
}

/** The bottom snack bar, drawn by the overlay host; a new one replaces one still up. */
export const SnackBarService = {
  show(message: string, action?: SnackBarAction): void {
    if (!Overlay.isMounted) {
      throw new Error('SnackBarService.show: the app shell is not mounted, so there is nowhere to show it.');
    }
    hideShown();
    const id = Overlay.show(() => (
      <SnackBar
        message={message}
        action={action}
        onAction={() => {
          // The bar goes before the action runs, so a slow action never leaves it up.
          if (shown?.id === id) hideShown();
          action?.onPress();
        }}
      />
    ));
    const timer = setTimeout(() => {
      if (shown?.id === id) hideShown();
    }, SNACK_BAR_DURATION_MS);
    shown = { id, timer };
  },

  hide(): void {
    hideShown();
  },
};
