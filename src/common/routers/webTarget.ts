import { HomeAPI } from '../apis/home';
import { Log, textOf } from '../utils/Log';
import { Router } from './router';

/**
 * Opens the product's web page named `target` ("zichan", "help/xieyi" ...): the API server gives its
 * address (the request shows the loading indicator), then "/web_common" opens with {"url"}. A failed request
 * has been shown by the HTTP client and opens nothing; so does a reply without an address.
 */
export async function openWebTarget(target: string): Promise<void> {
  let url: unknown;
  try {
    url = await HomeAPI.getH5Url(target);
  } catch (e) {
    Log.d(`web page "${target}": ${textOf(e)}`);
    return;
  }
  if (typeof url === 'string' && url !== '') void Router.toNamed('/web_common', { url });
  else Log.e(`web page "${target}": the reply holds no address`);
}
