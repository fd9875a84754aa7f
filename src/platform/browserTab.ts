/**
 * Opens a public web page in a new browser tab. Only the browser build has tabs: the simulated marketplaces
 * use it to show where a purchase would go. On a device this does nothing and says so.
 */
export function openBrowserTab(_url: string): boolean {
  return false;
}
