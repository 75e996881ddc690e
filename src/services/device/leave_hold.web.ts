/** The browser's own "Leave site?" question: its text is the browser's, never the page's. */
function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a value is set.
  event.returnValue = '';
}

export function holdLeaving(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('beforeunload', askFirst);
  return () => window.removeEventListener('beforeunload', askFirst);
}
