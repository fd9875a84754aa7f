import axios, { type AxiosAdapter } from 'axios';

import { installedVersion } from '../../platform/appInfo';
import { linkOpener } from '../../platform/linking';
import { settings } from '../config/settings';

/** The installed version name. */
export function getAppVersion(): Promise<string> {
  return installedVersion();
}

export const TelAndSmsService = {
  /** Opens a mail to the support address in the device's mail app; false when the link was not taken. */
  async sendEmail(): Promise<boolean> {
    try {
      return await linkOpener.open(`mailto:${settings().supportMail}`);
    } catch {
      return false;
    }
  },
};

/** Opens the app's App Store page (the update on iOS); false when the link cannot be opened. */
export async function openAppStore(): Promise<boolean> {
  const url = settings().appStoreUrl;
  if (!(await linkOpener.canOpen(url))) return false;
  return linkOpener.open(url);
}

/**
 * Asks the keyword-suggestion service for words completing `keyword`: GET "/sug" with "code" = "utf-8"
 * and "q" = the keyword. The reply body as text when the status is 200, "" for any other status; a transport
 * failure reaches the caller.
 */
export async function requestTaobaoWithKeywoed(keyword: string): Promise<string> {
  const base = settings().suggestBaseUrl.replace(/\/+$/, '');
  const reply = await axios.get<string>(`${base}/sug?code=utf-8&q=${encodeURIComponent(keyword)}`, {
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    ...(suggestAdapter ? { adapter: suggestAdapter } : {}),
  });
  if (reply.status !== 200) return '';
  return typeof reply.data === 'string' ? reply.data : String(reply.data ?? '');
}

let suggestAdapter: AxiosAdapter | undefined;

/** Tests in Node: the transport of the suggestion request (undefined restores axios's own). */
export function setSuggestAdapterForTest(adapter: AxiosAdapter | undefined): void {
  suggestAdapter = adapter;
}
