/** Shows the red error toast; set up with the app's services by the first page past the launch. */
export type ErrorToastPresenter = (message: string) => void;

let errorToast: ErrorToastPresenter | null = null;

/** Returns the presenter it replaces, so a caller can put it back. */
export function setErrorToastPresenter(presenter: ErrorToastPresenter | null): ErrorToastPresenter | null {
  const before = errorToast;
  errorToast = presenter;
  return before;
}

export function showErrorToast(message: string): void {
  if (!errorToast) throw new Error('No toast presenter is set up: the app root has not started.');
  errorToast(message);
}
