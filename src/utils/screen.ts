/** A screen of 700 logical pixels high or less. */
export function isSmallScreen(window: { height: number }): boolean {
  return window.height <= 700;
}

/** The keyboard is up when it takes space at the bottom of the screen. */
export function isKeyboardOpen(insets: { bottom: number }): boolean {
  return insets.bottom > 0;
}
