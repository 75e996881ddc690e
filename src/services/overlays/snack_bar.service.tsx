import React from 'react';
import { Overlay, TimedOverlaySlot } from '../../components/overlay_host';
import { SnackBar, type SnackBarAction } from '../../components/snack_bar';

/** How long a snack bar stays when its action is not tapped. */
export const SNACK_BAR_DURATION_MS = 4000;

const slot = new TimedOverlaySlot(SNACK_BAR_DURATION_MS);

/** The bottom snack bar, drawn by the overlay host; a new one replaces one still up. */
export const SnackBarService = {
  show(message: string, action?: SnackBarAction): void {
    if (!Overlay.isMounted) {
      throw new Error('SnackBarService.show: the app shell is not mounted, so there is nowhere to show it.');
    }
    slot.show((hide) => (
      <SnackBar
        message={message}
        action={action}
        onAction={() => {
          // The bar goes before the action runs, so a slow action never leaves it up.
          hide();
          action?.onPress();
        }}
      />
    ));
  },

  hide(): void {
    slot.hide();
  },
};
