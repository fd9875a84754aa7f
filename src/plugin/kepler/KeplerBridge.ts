import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';

import { ResultModel } from './ResultModel';
import { KEPLER_CHANNEL } from '../channels';

export { KEPLER_CHANNEL };

const channel = new MethodChannel(KEPLER_CHANNEL);

async function call(method: string, args?: Record<string, string>): Promise<ResultModel> {
  return ResultModel.fromReply(await channel.invokeMethod(method, args), method);
}

/** An opening call: sent at once; its result and failure are observed by no one. */
function send(method: string, args: Record<string, string>): void {
  channel
    .invokeMethod(method, args)
    .catch((e: unknown) => Log.d(`${KEPLER_CHANNEL}.${method} failed: ${(e as Error)?.name ?? 'error'}`));
}

/** The bridge to the JD Kepler SDK over "kepler_channel". */
export const KeplerBridge = {
  initKepler(androidId: string, appKey: string, appSecret: string): Promise<ResultModel> {
    return call('initKepler', { appKey, appSecret, androidId });
  },

  /** "0": logged in to JD. */
  keplerIsLogin(): Promise<ResultModel> {
    return call('keplerIsLogin');
  },

  /** "0": the login succeeded. */
  keplerLogin(): Promise<ResultModel> {
    return call('keplerLogin');
  },

  keplerOpenItemDetailWithSKU(ext: string, sku: string): void {
    send('keplerOpenItemDetailWithSKU', { sku, ext });
  },

  keplerNavigationPage(ext: string): void {
    send('keplerNavigationPage', { ext });
  },

  keplerOpenJDUrlWebViewPage(ext: string, sku: string): void {
    send('keplerOpenJDUrlWebViewPage', { sku, ext });
  },
};
