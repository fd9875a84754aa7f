import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HomeAPI } from '@/common/apis/home';
import { ReplyShapeError, arrayOf, entitiesOf } from '@/common/apis/replyData';
import { HomeChoiceEntity } from '@/common/entities/home';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { HomeChoiceRefreshEvent } from '@/common/values/events';
import { RefreshController } from '@/common/widgets/RefreshController';

import { TAG_IMAGES } from './rows';

export const EMPTY_TEXT = '暂时还没有相关内容哦';

/** One page of a reply: its cursor and its rows, read as a whole or not at all. */
export interface GoodsPageReply {
  forward: number;
  rows: HomeChoiceEntity[];
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Reads a page; throws when the cursor or the total is no integer, or a row cannot be read. */
export function readGoodsPage(reply: ResponseData): GoodsPageReply {
  const { forward, total } = reply.jsonMap;
  if (!isInteger(forward)) throw new ReplyShapeError('"forward" of the goods page is not an integer');
  if (!isInteger(total)) throw new ReplyShapeError('"total" of the goods page is not an integer');
  arrayOf(reply.data, 'the goods page');
  return { forward, rows: entitiesOf(reply.data, HomeChoiceEntity) };
}

/** A copy of `row` with another reminder flag (a new object, so its row redraws). */
function withFlag(row: HomeChoiceEntity, flag: string): HomeChoiceEntity {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as HomeChoiceEntity, row);
  copy.flag = flag;
  return copy;
}

/**
 * The goods list of one home category: it pages through the server's cursor, starts again on the home
 * feed's refresh of this category, and sets reminders.
 *
 * A reply is taken whole (cursor and rows together, after every row converted) and only when no refresh
 * was started after its request; while a refresh runs, the list keeps showing its rows and does not load
 * more, so pages are never skipped or mixed.
 */
export class GoodsPageState {
  /** The cursor the next load-more sends. */
  forward = 0;
  /** The rows shown, in arrival order (replaced on every change). */
  goodsList: HomeChoiceEntity[] = [];
  /** True until the first reply or failure. */
  isShowLoading = true;
  readonly refreshController = new RefreshController();
  readonly tagImages = TAG_IMAGES;

  private subscription: (() => void) | undefined;
  /** Counts refreshes; a reply of an older one is dropped. */
  private generation = 0;
  private refreshing: Promise<void> | undefined;
  private loadingMore: Promise<void> | undefined;

  constructor(readonly category: string) {
    makeObservable<GoodsPageState, 'commit'>(this, {
      forward: observable,
      goodsList: observableRef,
      isShowLoading: observable,
      commit: action,
    });
  }

  /** First set-up: hear the home feed's refreshes of this category, then load the first page. */
  start(): void {
    if (this.subscription) return;
    this.subscription = EventBusUtil.listen(HomeChoiceRefreshEvent, (event) => {
      if (event.category === this.category) void this.startRefresh();
    });
    void this.startRefresh();
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.refreshController.dispose();
  }

  /** Starts again from the first page; the rows shown stay until its reply replaces them. */
  startRefresh(): Promise<void> {
    this.generation++;
    runInAction(() => (this.forward = 0));
    const run = this.fetchGetContent('back');
    this.refreshing = run;
    void run.finally(() => {
      if (this.refreshing === run) this.refreshing = undefined;
    });
    return run;
  }

  /** The pull-up at the end: the next page, unless a refresh or another load-more is on its way. */
  startLoadMore(): Promise<void> {
    if (this.refreshing || this.loadingMore) {
      this.refreshController.loadComplete();
      return this.refreshing ?? this.loadingMore!;
    }
    const run = this.fetchGetContent('forward');
    this.loadingMore = run;
    void run.finally(() => {
      if (this.loadingMore === run) this.loadingMore = undefined;
    });
    return run;
  }

  /** One page with the current cursor; `back` replaces the rows, `forward` appends to them. */
  async fetchGetContent(way: 'back' | 'forward'): Promise<void> {
    const generation = this.generation;
    const cursor = way === 'back' ? 0 : this.forward;
    let page: GoodsPageReply | undefined;
    try {
      page = readGoodsPage(await HomeAPI.choiceGetContent(cursor, this.category, way));
    } catch (e) {
      Log.d(`goods page of ${this.category}: ${textOf(e)}`);
    }
    if (generation === this.generation) this.commit(way, page);
    this.refreshController.loadComplete();
  }

  /** Asks for ("1") or cancels ("0") the reminder of `row`; true when the server took it. */
  async fetchRemind(sid: string, flag: string): Promise<boolean> {
    Loading.show();
    let text: unknown;
    try {
      text = await HomeAPI.setUserRemind(flag, sid);
    } catch (e) {
      Log.d(`reminder of ${sid}: ${textOf(e)}`);
      return false;
    }
    if (typeof text !== 'string') {
      Log.d(`reminder of ${sid}: the reply is not a text`);
      return false;
    }
    toastInfo(text);
    return true;
  }

  /**
   * The reminder switch of `row`: asks for the opposite of what the row's flag says, and on success shows the
   * new flag. The row is found again by identity, so a list that was refreshed meanwhile is left alone.
   */
  async toggleRemind(row: HomeChoiceEntity): Promise<void> {
    const flag = row.flag === '1' ? '0' : '1';
    if (!(await this.fetchRemind(row.sid ?? '', flag))) return;
    runInAction(() => {
      const i = this.goodsList.indexOf(row);
      if (i < 0) return;
      const next = [...this.goodsList];
      next[i] = withFlag(row, flag);
      this.goodsList = next;
    });
  }

  private commit(way: 'back' | 'forward', page: GoodsPageReply | undefined): void {
    this.isShowLoading = false;
    if (page) {
      this.forward = page.forward;
      this.goodsList = way === 'back' ? page.rows : [...this.goodsList, ...page.rows];
    } else if (way === 'back') {
      // A failed refresh leaves an empty list (its rows were to be replaced).
      this.goodsList = [];
    }
  }
}
