/** Shows the red error toast; set up by the app's alert service once the root is shown. */
export type ErrorToastPresenter = (message: string) => void;

let errorToast: ErrorToastPresenter | null = null;

export function setErrorToastPresenter(presenter: ErrorToastPresenter | null): void {
  errorToast = presenter;
}

export function showErrorToast(message: string): void {
  if (!errorToast) throw new Error('No toast presenter is set up: the app root has not started.');
  errorToast(message);
}
