import { Log, textOf } from '../utils/Log';
import type { WebViewController } from './AppWebView.types';

/**
 * The height of the content a web view shows, or undefined when there is none to take (no view yet, a
 * failed measurement, or 0, which means the page could not be measured): the box then keeps its height.
 */
export async function measuredHeight(
  view: WebViewController | undefined,
  what: string,
): Promise<number | undefined> {
  if (!view) return undefined;
  let height: number;
  try {
    height = await view.getContentHeight();
  } catch (e) {
    Log.d(`${what} height: ${textOf(e)}`);
    return undefined;
  }
  return Number.isFinite(height) && height > 0 ? height : undefined;
}
