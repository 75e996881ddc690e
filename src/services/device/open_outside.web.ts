const WEB_PAGE = /^https?:/i;

/**
 * A web page opens in a new tab, so the app's own tab stays where the user was (leaving it would mean a
 * relaunch and the PIN). Any other address (mailto:, tel:) goes to the application that handles it,
 * which leaves the page in place.
 */
export async function openOutside(url: string): Promise<void> {
  if (WEB_PAGE.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}
