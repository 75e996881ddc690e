/**
 * Ties screens to the sign-in they were started under, and carries the HTTP layer's word that the
 * service refused the live token to whoever ends the sign-in. A leaf: the HTTP layer reports here
 * without importing the sign-in flow, which would close a circle.
 */
let generation = 0;
let refusalHandler: (() => void) | null = null;

export const SignInWatch = {
  /** Moves at every sign-out. */
  get generation(): number {
    return generation;
  },

  /** A sign-out: what the screens of the ended sign-in still do is no longer shown. */
  endGeneration(): void {
    generation += 1;
  },

  /** A check that holds while no sign-out has happened since it was taken. */
  whileCurrent(): () => boolean {
    const taken = generation;
    return () => taken === generation;
  },

  /** The sign-in flow says here what a refused token does. */
  onTokenRefused(handler: (() => void) | null): void {
    refusalHandler = handler;
  },

  /** A signed-in call was answered 401 with the token the session still holds. */
  tokenRefused(): void {
    refusalHandler?.();
  },
};
