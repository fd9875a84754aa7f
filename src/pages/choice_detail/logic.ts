import { create as createHttpClient } from 'axios';
import { makeAutoObservable, runInAction } from 'mobx';

import { DiscountAPI } from '@/common/apis/discount';
import type { ChoiceDetailEntity } from '@/common/entities/choice_detail';
import { Router, type RouteArgs } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { UserStore } from '@/common/store/UserStore';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { Registry } from '@/common/utils/Registry';
import type { NavigationRequest, WebViewController } from '@/common/widgets/AppWebView.types';
import { showActionSheet } from '@/common/widgets/dialogs';
import { measuredHeight } from '@/common/widgets/measuredHeight';
import { gallery } from '@/platform/gallery';
import { SharePlatform, ShareSDK, webPageParams } from '@/plugin/sharesdk/ShareSDK';

import { ChoiceDetailState } from './state';

/** The JPEG quality a saved picture is written with. */
export const SAVE_QUALITY = 80;

/**
 * The client that downloads a picture to be saved: apart from the API client, so it has no base URL, no
 * custom headers and no error popup.
 */
export const pictureClient = createHttpClient();

/** The bytes of the picture at `url` (web addresses only). */
export async function downloadPicture(url: string): Promise<Uint8Array> {
  if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
  const reply = await pictureClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(reply.data);
}

/** A copy of the product with another favourite flag (a new object, so the page redraws). */
function withCollect(entity: ChoiceDetailEntity, iscollect: boolean): ChoiceDetailEntity {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(entity) as object) as ChoiceDetailEntity,
    entity,
  );
  copy.iscollect = iscollect;
  return copy;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The product page: loads the product of its route argument, keeps it as a favourite or not, and offers
 * comments, the purchase, sharing and saving its picture.
 */
export class ChoiceDetailLogic {
  readonly state = new ChoiceDetailState();
  /** The description's web view, once it exists. */
  webController: WebViewController | undefined = undefined;
  /** The product id the favourite requests send (the route argument of the last load). */
  id = '';
  /** The argument the page was opened with: the product id as a text. */
  routeArgument: RouteArgs = undefined;

  /** Counts loads; only the latest one's reply is shown. */
  private loads = 0;
  private favouriteBusy = false;
  /** Whether the web view was given the product's own description (before the reply it shows an empty page). */
  private describing = false;

  constructor() {
    makeAutoObservable<ChoiceDetailLogic, 'loads' | 'favouriteBusy' | 'describing'>(
      this,
      {
        state: false,
        webController: false,
        routeArgument: false,
        loads: false,
        favouriteBusy: false,
        describing: false,
      },
      { autoBind: true },
    );
  }

  /** The page keeps the argument it was opened with (the top route's may be another page's later). */
  setArguments(args: RouteArgs): void {
    this.routeArgument = args;
  }

  onReady(): void {
    void this.fetchDetailRequest();
  }

  /** Loads the product; a failure leaves the page as it was (the client has shown why). */
  async fetchDetailRequest(): Promise<void> {
    const arg = this.routeArgument;
    if (!isText(arg)) {
      Log.e(`product page: the route argument is not a product id (${typeof arg})`);
      return;
    }
    this.id = arg;
    const load = ++this.loads;
    let entity: ChoiceDetailEntity;
    try {
      entity = await DiscountAPI.getDetail(arg);
    } catch (e) {
      Log.d(`product ${arg}: ${textOf(e)}`);
      return;
    }
    if (load !== this.loads) return;
    runInAction(() => {
      this.state.detailEntity = entity;
      this.state.imageUrl = entity.pic ?? '';
    });
    this.describing = true;
    this.webController?.loadHtmlString(entity.detail ?? '');
  }

  // ------------------------------------------------------------------------------------------------------
  // The description box

  /** The web view exists: it shows what the product holds now (the reply loads it again if it comes later). */
  onWebViewCreated(controller: WebViewController): void {
    this.webController = controller;
    controller.loadHtmlString(this.state.detailEntity.detail ?? '');
  }

  /**
   * After every finished load of the product's description the box takes the page's height; it keeps its
   * last one when none is measured, and its first 100 while only the empty page before the reply was shown.
   */
  async onPageFinished(): Promise<void> {
    if (!this.describing) return;
    const height = await measuredHeight(this.webController, 'product description');
    if (height !== undefined) runInAction(() => (this.state.htmlHeight = height));
  }

  /** Links in the description go to the interpreter; one it opens as a web page of its own stays out of the box. */
  onNavigationRequest({ url }: NavigationRequest): boolean {
    return RouterCheck.blockNavigation(url);
  }

  // ------------------------------------------------------------------------------------------------------
  // Favourite, comments, buy

  handleCollection(): Promise<void> {
    return this.setFavourite(true);
  }

  handleCancelCollection(): Promise<void> {
    return this.setFavourite(false);
  }

  /**
   * Logged in: one request at a time, then the server's message and the new flag. Logged out: the login
   * page, and the product again once it closes (it then says whether this user keeps it).
   */
  private async setFavourite(add: boolean): Promise<void> {
    if (!Registry.maybeFind(UserStore)?.isLogin) {
      await Router.toNamed('/sign_in');
      await this.fetchDetailRequest();
      return;
    }
    if (this.favouriteBusy) return;
    this.favouriteBusy = true;
    Loading.show();
    try {
      const reply = add
        ? await DiscountAPI.collectionNum(this.id)
        : await DiscountAPI.cancelCollection(this.id);
      Loading.dismiss();
      toastInfo(reply.message ?? '');
      runInAction(() => (this.state.detailEntity = withCollect(this.state.detailEntity, add)));
    } catch (e) {
      Log.d(`favourite of ${this.id}: ${textOf(e)}`);
    } finally {
      this.favouriteBusy = false;
    }
  }

  /** The comments of the product; nothing before the product (with its id) has loaded. */
  handleCommit(): void {
    const id = this.state.detailEntity.id;
    if (!isText(id)) {
      Log.d('product page: no product id for the comments yet');
      return;
    }
    void Router.toNamed('/comment', id);
  }

  /** Hands the product's link to the interpreter (Taobao, Tmall, JD or a page). */
  handleNavBuy(): void {
    RouterCheck.interceptJump(this.state.detailEntity.url ?? '');
  }

  // ------------------------------------------------------------------------------------------------------
  // Share and save

  /** The share menu for WeChat chat, WeChat moments and QQ; nothing without all four share texts. */
  handleShare(): void {
    const { sharetitle, sharedesc, shareimg, shareurl } = this.state.detailEntity;
    if (!isText(sharetitle) || !isText(sharedesc) || !isText(shareimg) || !isText(shareurl)) return;
    const params = webPageParams({
      title: sharetitle,
      text: sharedesc,
      images: [shareimg],
      url: shareurl,
      // Only the address fields: a server text taken as a local path could attach a file of the app.
      android: { imageUrl: shareimg, titleUrl: shareimg, musicUrl: shareurl, videoUrl: shareurl },
    });
    ShareSDK.showShareMenu(
      [SharePlatform.wechatSession, SharePlatform.wechatTimeline, SharePlatform.qq],
      params,
      (state, platform, error) =>
        Log.d(`share: state ${state}, platform ${platform ?? 'none'}, error ${JSON.stringify(error)}`),
    );
  }

  /** The long press on the picture: asks, then saves without waiting. */
  async handleSavePic(url: string): Promise<void> {
    const key = await showActionSheet('是否保存图片到本地', [{ key: 'ok', label: '保存图片到本地' }], '取消');
    if (key !== 'ok') return;
    Log.d('开始保存图片');
    void this.saveImage(url);
  }

  /**
   * Permission (where the platform asks), download, gallery. A refused permission or a failed download ends
   * it silently; the gallery's answer decides the toast, and one without a yes or no shows nothing.
   */
  async saveImage(url: string): Promise<void> {
    try {
      if (gallery.asksPermission && !(await gallery.requestWritePermission())) return;
    } catch (e) {
      Log.d(`gallery permission: ${textOf(e)}`);
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = await downloadPicture(url);
    } catch (e) {
      Log.d(`picture download: ${textOf(e)}`);
      return;
    }
    let answer: Record<string, unknown>;
    try {
      answer = await gallery.saveImage(bytes, SAVE_QUALITY);
    } catch (e) {
      Log.d(`gallery save: ${textOf(e)}`);
      answer = { isSuccess: false };
    }
    if (answer.isSuccess === true) toastInfo('保存成功');
    else if (answer.isSuccess === false) toastInfo('保存失败');
  }
}
