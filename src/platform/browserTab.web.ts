/** Opens a public http(s) page in a new browser tab, without giving it a handle on the app's window. */
export function openBrowserTab(url: string): boolean {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined' || typeof window.open !== 'function') {
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
