import { computed, makeObservable, observable, runInAction } from 'mobx';

import { DBnineAPI } from '@/common/apis/dbnine';
import { ReplyShapeError, arrayOf, entitiesOf, objectOf } from '@/common/apis/replyData';
import { DBnineResponseEntityData } from '@/common/entities/dbdata';
import { RouterCheck } from '@/common/routers/RouterCheck';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { Loading } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import type { WebViewController } from '@/common/widgets/AppWebView.types';
import { PagedList, type Page } from '@/common/widgets/PagedList';
import type { RefreshController } from '@/common/widgets/RefreshController';

export const LOADING_TEXT = '数据疯狂加载中...';
export const EMPTY_TEXT = '暂时还没有相关内容哦';

/** One line of the grid: two goods, or one (the last line of an odd count); no goods at all gives one empty line. */
export type NineRow = DBnineResponseEntityData[];

/**
 * Cuts the goods into lines of two, in order; the last line holds what is left (one or two). An empty list
 * gives a single empty line.
 */
export function constructList(goods: readonly DBnineResponseEntityData[]): NineRow[] {
  const rows: NineRow[] = [];
  let k = 1;
  while (2 * k < goods.length) {
    rows.push([goods[2 * k - 2]!, goods[2 * k - 1]!]);
    k++;
  }
  rows.push(goods.slice(2 * k - 2));
  return rows;
}

/** A page of 9.9 goods read whole: a text "forwardstr" and every goods of "data" converted, or a failure. */
export function readNinePage(reply: ResponseData): Page<DBnineResponseEntityData, string> {
  const { forwardstr } = reply.jsonMap;
  if (typeof forwardstr !== 'string') {
    throw new ReplyShapeError('"forwardstr" of the 9.9 page is not a text');
  }
  arrayOf(reply.data, 'the 9.9 page');
  return { rows: entitiesOf(reply.data, DBnineResponseEntityData), next: forwardstr };
}

/** The header's "height" and "html", or a failure. */
function readHeader(data: unknown): { height: number; html: string } {
  const { height, html } = objectOf(data, 'the 9.9 header');
  if (typeof height !== 'number' || !Number.isSafeInteger(height)) {
    throw new ReplyShapeError('"height" of the 9.9 header is not an integer');
  }
  if (typeof html !== 'string') throw new ReplyShapeError('"html" of the 9.9 header is not a text');
  return { height, html };
}

/**
 * One 9.9 category: the server's HTML header and the category's goods, paged through the server's text
 * cursor by the app's paging rule (`PagedList`: a reply is taken whole or not at all, a reply older than
 * the latest pull-down is dropped, no pull-up while a pull-down runs). A pull-down empties the grid at
 * once. It lives with its page's controller, so a category keeps goods and cursor while others show.
 */
export class DBnineItemPageState {
  readonly list: PagedList<DBnineResponseEntityData, string>;
  /** The header's web view, while it exists. */
  webController: WebViewController | undefined;
  /** The header is shown only while this is above 0. */
  htmlHeight = 0;
  htmlStr = '';

  private started = false;

  constructor(readonly tags: string) {
    this.list = new PagedList({
      first: '0',
      emptyOnRefresh: true,
      name: `9.9 goods of ${tags}`,
      fetch: async (cursor, way) => {
        // Dismissed by the HTTP client when the reply or the failure arrives.
        Loading.show();
        return readNinePage(await DBnineAPI.getContent(cursor, tags, way));
      },
    });
    makeObservable(this, { htmlHeight: observable, htmlStr: observable, rowList: computed });
  }

  /** The cursor the next pull-up sends. */
  get forwardstr(): string {
    return this.list.cursor;
  }

  /** Every goods since the last pull-down, in arrival order. */
  get goodsList(): DBnineResponseEntityData[] {
    return this.list.rows;
  }

  /** `goodsList` in lines of two. */
  get rowList(): NineRow[] {
    return constructList(this.list.rows);
  }

  /** True until the first reply or failure, and again from each pull-down until its reply or failure. */
  get isShowLoading(): boolean {
    return this.list.isShowLoading;
  }

  get refreshController(): RefreshController {
    return this.list.controller;
  }

  /**
   * The first showing of the category: the header and the first page, once for the state's life. Settles
   * when both have ended.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const header = this.request();
    return Promise.all([header, this.startRefresh()]).then(() => undefined);
  }

  /** Starts loading the header. */
  request(): Promise<void> {
    return this.fetchGetHomeHtml();
  }

  /** Loads the header; any failure is logged and hides it. */
  async fetchGetHomeHtml(): Promise<void> {
    let header: { height: number; html: string };
    try {
      header = readHeader(await DBnineAPI.getHomeHtml());
    } catch (e) {
      Log.d(`9.9 header of ${this.tags}: ${textOf(e)}`);
      runInAction(() => (this.htmlHeight = 0));
      return;
    }
    runInAction(() => {
      this.htmlHeight = header.height;
      this.htmlStr = header.html;
    });
    // Without a web view yet, the text is loaded when one is created.
    this.webController?.loadHtmlString(header.html);
  }

  /** The view: the header's web view exists. */
  onWebViewCreated(controller: WebViewController): void {
    this.webController = controller;
    if (this.htmlStr !== '') controller.loadHtmlString(this.htmlStr);
  }

  /** The view: the header's web view is gone (the grid was emptied). */
  onWebViewGone(controller: WebViewController): void {
    if (this.webController === controller) this.webController = undefined;
  }

  /** The view: the header's page has loaded; its own height replaces the server's (0: not measured). */
  async onHtmlLoaded(): Promise<void> {
    const view = this.webController;
    if (!view) return;
    let height: number;
    try {
      height = await view.getContentHeight();
    } catch (e) {
      Log.d(`9.9 header height: ${textOf(e)}`);
      return;
    }
    if (Number.isFinite(height) && height > 0 && this.webController === view) {
      runInAction(() => (this.htmlHeight = height));
    }
  }

  /** The pull-down (and the first load): empties the grid and asks for the first page. */
  async startRefresh(): Promise<void> {
    await this.list.refresh();
  }

  /** The pull-up: the next page from the last cursor (nothing while a pull-down runs). */
  async startLoadMore(): Promise<void> {
    await this.list.loadMore();
  }

  /** A goods cell's tap. */
  readonly handleGoDetail = (url: string): void => {
    RouterCheck.interceptJump(url);
  };

  dispose(): void {
    this.refreshController.dispose();
  }
}
