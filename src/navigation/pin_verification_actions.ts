import { Navigate } from './navigate';
import type { PinVerificationRouteParams } from './route_params';

type Actions = {
  onResend?: () => void;
  /** Run after a good device-approval check, and for a password-reset code. */
  onVerified?: () => void;
};

/** What the code page works with: its plain params and the actions its opener gave. */
export type PinVerificationArgs = Omit<PinVerificationRouteParams, 'actionsId'> & Actions;

/** Actions of the open code pages; route params must stay plain data, so only the key travels. */
const actions = new Map<string, Actions>();
let seed = 0;

/** The page's arguments, its actions looked up by key (none once the page has left the stack). */
export function resolvePinVerificationArgs({
  actionsId,
  ...args
}: PinVerificationRouteParams): PinVerificationArgs {
  const held = actionsId ? actions.get(actionsId) : undefined;
  return { ...args, onResend: held?.onResend, onVerified: held?.onVerified };
}

/** Pushes the code page; its actions live until the page leaves the stack. */
export function openPinVerification<T = unknown>({
  onResend,
  onVerified,
  ...plain
}: PinVerificationArgs): Promise<T | null> {
  if (!onResend && !onVerified) return Navigate.to('PinVerificationPage', plain);
  const actionsId = `code-actions-${++seed}`;
  actions.set(actionsId, { onResend, onVerified });
  let page: Promise<T | null>;
  try {
    page = Navigate.to('PinVerificationPage', { ...plain, actionsId });
  } catch (e) {
    actions.delete(actionsId);
    throw e;
  }
  return page.finally(() => actions.delete(actionsId));
}

/** How many code pages hold actions now (a closed page must leave none behind). */
export function heldPinVerificationActions(): number {
  return actions.size;
}
