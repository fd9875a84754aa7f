import { HomeAPI } from '@/common/apis/home';
import { cursorPageOf } from '@/common/apis/replyData';
import { HomeChoiceEntity } from '@/common/entities/home';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { HomeChoiceRefreshEvent } from '@/common/values/events';
import { PagedList, type Page } from '@/common/widgets/PagedList';
import type { RefreshController } from '@/common/widgets/RefreshController';

import { TAG_IMAGES } from './rows';

export const EMPTY_TEXT = '暂时还没有相关内容哦';

/** Reads a page; throws when the cursor or the total is no integer, or a row cannot be read. */
export function readGoodsPage(reply: ResponseData): Page<HomeChoiceEntity, number> {
  return cursorPageOf(reply, HomeChoiceEntity, 'the goods page');
}

/** A copy of `row` with another reminder flag (a new object, so its row redraws). */
function withFlag(row: HomeChoiceEntity, flag: string): HomeChoiceEntity {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as HomeChoiceEntity, row);
  copy.flag = flag;
  return copy;
}

/**
 * The goods list of one home category: it pages through the server's cursor (by the app's paging rule,
 * `PagedList`), starts again on the home feed's refresh of this category, and sets reminders.
 */
export class GoodsPageState {
  readonly tagImages = TAG_IMAGES;
  readonly list: PagedList<HomeChoiceEntity, number>;

  private subscription: (() => void) | undefined;

  constructor(readonly category: string) {
    this.list = new PagedList({
      first: 0,
      fetch: async (cursor, way) => readGoodsPage(await HomeAPI.choiceGetContent(cursor, category, way)),
      name: `goods page of ${category}`,
    });
  }

  /** The cursor the next load-more sends. */
  get forward(): number {
    return this.list.cursor;
  }

  /** The rows shown, in arrival order (replaced on every change). */
  get goodsList(): HomeChoiceEntity[] {
    return this.list.rows;
  }

  /** True until the first reply or failure. */
  get isShowLoading(): boolean {
    return this.list.isShowLoading;
  }

  get refreshController(): RefreshController {
    return this.list.controller;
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
  async startRefresh(): Promise<void> {
    await this.list.refresh();
  }

  /** The pull-up at the end: the next page, unless a refresh or another load-more is on its way. */
  async startLoadMore(): Promise<void> {
    await this.list.loadMore();
  }

  fetchRemind(sid: string, flag: string): Promise<boolean> {
    return fetchRemind(sid, flag);
  }

  toggleRemind(row: HomeChoiceEntity): Promise<void> {
    return toggleRemindIn(this.list, row);
  }
}

/** What a goods row needs of its list: the reminder switch. */
export interface GoodsRowOwner {
  toggleRemind(row: HomeChoiceEntity): Promise<void>;
}

/** Asks for ("1") or cancels ("0") the reminder of `sid`; true when the server took it. */
export async function fetchRemind(sid: string, flag: string): Promise<boolean> {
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
 * The reminder switch of `row` in `list`: asks for the opposite of what the row's flag says, and on success
 * shows the new flag. The row is found again by identity, so a list that was refreshed meanwhile is left
 * alone.
 */
export async function toggleRemindIn(
  list: { rows: HomeChoiceEntity[]; setRows(rows: HomeChoiceEntity[]): void },
  row: HomeChoiceEntity,
): Promise<void> {
  const flag = row.flag === '1' ? '0' : '1';
  if (!(await fetchRemind(row.sid ?? '', flag))) return;
  const i = list.rows.indexOf(row);
  if (i < 0) return;
  const next = [...list.rows];
  next[i] = withFlag(row, flag);
  list.setRows(next);
}
