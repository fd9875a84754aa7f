import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import { MineApi } from '@/common/apis/mine';
import { isJsonObject } from '@/common/entities/json_convert';
import { openWebTarget } from '@/common/routers/webTarget';
import { AppUpdater } from '@/common/utils/AppUpdater';
import { toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { showUpdateDialog } from '@/common/widgets/dialogs';

import { App_aboutState } from './state';

export const LATEST_TEXT = '当前已经是最新版';

/** The offer of an update check's reply: its "dataver", or undefined when it offers nothing. */
export function updateOffer(
  reply: Record<string, unknown>,
): { url: string; title: string; con: string } | undefined {
  const dataver = reply.dataver;
  if (dataver === undefined || dataver === null) return undefined;
  if (!isJsonObject(dataver)) throw new Error('"dataver" is not an object');
  const url = dataver.url ?? '';
  if (typeof url !== 'string') throw new Error('"url" of "dataver" is not a text');
  if (url === '') return undefined;
  const { title, con } = dataver;
  if (typeof title !== 'string' || typeof con !== 'string')
    throw new Error('"title" and "con" of "dataver" must be texts');
  return { url, title, con };
}

/** "关于栗瓜": the agreement, the privacy policy and the update check. */
export class App_aboutLogic implements Lifecycle {
  readonly state = new App_aboutState();

  /** `os` picks the update's road: iOS opens the store page. */
  constructor(private readonly os: string = Platform.OS) {
    makeAutoObservable<App_aboutLogic, 'os'>(this, { os: false }, { autoBind: true });
  }

  static to(): App_aboutLogic {
    return Registry.find(App_aboutLogic);
  }

  onReady(): void {
    this.state.version = '5.5.2';
  }

  handleWithType(code: string): void {
    if (code === '1') void openWebTarget('help/xieyi');
    else if (code === '2') void openWebTarget('help/xieyi2');
    else if (code === '3') void this.checkUpdate();
  }

  /**
   * Asks the server for a newer version: an offer opens the update dialog, a reply that offers nothing says
   * "当前已经是最新版". A failed check has been shown by the HTTP client; an offer that cannot be read is
   * logged. Neither claims the app is up to date.
   */
  async checkUpdate(): Promise<void> {
    let offer: ReturnType<typeof updateOffer>;
    try {
      offer = updateOffer(await MineApi.detectionVersion());
    } catch (e) {
      Log.e(`update check: ${textOf(e)}`);
      return;
    }
    if (offer) this.updateShow(offer.title, offer.con, offer.url);
    else toastInfo(LATEST_TEXT);
  }

  updateShow(title: string, content: string, url: string): void {
    void showUpdateDialog(title, content, () => this.onUpdate(url));
  }

  onUpdate(url: string): void {
    AppUpdater.start(url, this.os);
  }
}
