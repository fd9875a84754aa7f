import { runInAction } from 'mobx';

import { MineApi } from '@/common/apis/mine';
import { entitiesOf } from '@/common/apis/replyData';
import { isJsonObject, parseJson } from '@/common/entities/json_convert';
import { MineSearchResponseData } from '@/common/entities/my_search';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { Router } from '@/common/routers/router';
import { UserStore } from '@/common/store/UserStore';
import { requestTaobaoWithKeywoed } from '@/common/utils/device';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { PagedList, type PageWay } from '@/common/widgets/PagedList';
import { ScrollController } from '@/common/widgets/ScrollController';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { Search_centerState, ShowData } from './state';

export const TOO_LONG = '搜索关键字不能大于32个';
export const REFUSED = '不支持该关键字搜索';
export const MAX_KEYWORD = 32;

/** Keywords refused as a whole. */
export const blockedKeywords = ['￥', 'http', 'https', '{', '}', '[', ']', 'www.'];

/** Why `keyword` may not be searched (the toast), or undefined when it may. An empty keyword passes. */
export function keywordProblem(keyword: string): string | undefined {
  if ([...keyword].length > MAX_KEYWORD) return TOO_LONG;
  if (blockedKeywords.includes(keyword) || keyword.includes('http') || keyword.includes('www'))
    return REFUSED;
  return undefined;
}

/** The words of a suggestion reply ({"result": [[word, ...], ...]}); undefined when it is not one. */
export function suggestionsOf(body: string): string[] | undefined {
  let json: unknown;
  try {
    json = parseJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || !Array.isArray(json.result)) return undefined;
  const words: string[] = [];
  for (const pair of json.result) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') return undefined;
    words.push(pair[0]);
  }
  return words;
}

/** The route's arguments: a keyword to search at once with "type" "1", else none. */
function keywordOfArgs(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const { type, keyword } = args as Record<string, unknown>;
  return type === '1' && typeof keyword === 'string' ? keyword : '';
}

/**
 * The search centre: suggestions while typing, four sorts, pages of results by number from 1, and a
 * history of the keywords chosen from the suggestions or handed over by the opening page.
 *
 * A reply counts only for the search it answers: a new search or refresh drops the replies of the ones
 * before (their rows would join another keyword's list), and a suggestion reply counts only while the
 * field still holds its text and no search has started since.
 */
export class Search_centerLogic {
  readonly state = new Search_centerState();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly scrollController = new ScrollController();
  readonly sortTitles = ['销量', '价格', '折扣', '券面额'] as const;
  readonly sortIds = [0, 1, 2, 3] as const;
  readonly results = new PagedList<MineSearchResponseData, number>({
    first: 1,
    fetch: (page, way) => this.fetchSearchData(page, way),
    keepRowsOnFailedRefresh: true,
    name: 'coupon search',
  });
  /** Counts searches, so a suggestion reply that arrives after one started is dropped. */
  private searches = 0;
  /** The keyword of the first-page search on its way. */
  private searching = '';
  /** The keyword and sort of the latest first-page search: the rows shown belong to no other. */
  private query: string | undefined;
  private ready: Promise<void>;

  constructor(args: unknown = Router.args()) {
    this.ready = this.fetchData(keywordOfArgs(args));
  }

  /** The rows shown (all pages of the current search). */
  get resList(): MineSearchResponseData[] {
    return this.results.rows;
  }

  get refreshController() {
    return this.results.controller;
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this.results.cursor;
  }

  /** Resolves once the history has loaded (and the route's keyword search has started). */
  whenReady(): Promise<void> {
    return this.ready;
  }

  private async fetchData(keyword: string): Promise<void> {
    await this.getHistory();
    if (keyword !== '') void this.tapToList(keyword);
  }

  async getHistory(): Promise<void> {
    const list = await UserStore.to().selectSearchList();
    runInAction(() => {
      this.state.historyList = list;
      this.state.showData = list.length > 0 ? ShowData.history : ShowData.nothing;
    });
  }

  /** The history, or nothing when there is none. */
  private showHistory(): void {
    runInAction(() => {
      this.state.showData = this.state.historyList.length > 0 ? ShowData.history : ShowData.nothing;
    });
  }

  /** Suggestions for what the user typed. */
  async getKeysList(text: string): Promise<void> {
    runInAction(() => (this.state.keysList = []));
    const searches = this.searches;
    let words: string[] | undefined;
    try {
      words = suggestionsOf(await requestTaobaoWithKeywoed(text));
    } catch (e) {
      Log.d(`suggestions for "${text}": ${textOf(e)}`);
    }
    if (!words || this.textController.text !== text || this.searches !== searches) return;
    runInAction(() => {
      this.state.keysList = words;
      this.state.showData = ShowData.suggestions;
    });
  }

  /** The keyboard's search key and a history tap: the keyword's checks, then the search. */
  handlerToList(keyword: string): Promise<void> {
    if (keyword === '') {
      this.showHistory();
      return Promise.resolve();
    }
    const problem = keywordProblem(keyword);
    if (problem) {
      toastInfo(problem);
      return Promise.resolve();
    }
    return this.search(keyword, false);
  }

  /** A suggestion tap and the route's keyword: the search, which also records the keyword. */
  tapToList(keyword: string): Promise<void> {
    if (keyword === '') return Promise.resolve();
    return this.search(keyword, true);
  }

  /**
   * The pull-down, "找券", the clear control and a sort tab: the field's text from page 1, or the history for
   * an empty field. Fails when the search failed, so the pull-down's header shows it.
   */
  async onRefresh(): Promise<void> {
    const text = this.textController.text;
    if (text === '') {
      this.showHistory();
      return;
    }
    if (!(await this.searchPage(text, false))) throw new Error('the search failed');
  }

  onLoadMore(): Promise<boolean> {
    return this.results.loadMore();
  }

  onBarTap(index: number): Promise<void> {
    runInAction(() => {
      this.state.selectIndx = index;
      this.state.sortId = String(index);
    });
    return this.onRefresh().catch(() => undefined);
  }

  private async search(keyword: string, record: boolean): Promise<void> {
    await this.searchPage(keyword, record);
  }

  /**
   * Page 1 of `keyword` under the loading indicator; true when its reply was taken. A search for another
   * keyword or sort drops the rows of the one before even when it fails, so a later pull-up never appends
   * to another keyword's results; the failure then shows in the results view, which a pull tries again.
   */
  private async searchPage(keyword: string, record: boolean): Promise<boolean> {
    this.searches++;
    this.textController.setText(keyword);
    this.searching = keyword;
    const query = JSON.stringify([keyword, this.state.sortId]);
    const restart = query !== this.query;
    this.query = query;
    Loading.show();
    const taken = await this.results.refresh({ restart });
    if (!taken) {
      if (this.results.controller.emptyFailure && this.query === query)
        runInAction(() => (this.state.showData = ShowData.results));
      return false;
    }
    if (record) await this.record(keyword);
    runInAction(() => {
      this.state.keysList = [];
      this.state.showData = ShowData.results;
    });
    this.focusNode.unfocus();
    return true;
  }

  /** Adds a keyword the history lacks at its end and stores the whole history. */
  private async record(keyword: string): Promise<void> {
    if (this.state.historyList.includes(keyword)) return;
    const list = [...this.state.historyList, keyword];
    runInAction(() => (this.state.historyList = list));
    await UserStore.to().saveSearchList(list);
  }

  /**
   * One page of results: page 1 of the search on its way, or the next page of the field's text. A first page
   * without records leaves the next page at 1; an empty next page is the end.
   */
  private async fetchSearchData(page: number, way: PageWay) {
    const keyword = way === 'back' ? this.searching : this.textController.text;
    if (keyword === '') throw new Error('nothing to search');
    const data = await MineApi.fetchSearchCenter(keyword, String(page), this.state.sortId);
    const rows = entitiesOf(data, MineSearchResponseData);
    if (way === 'forward') {
      runInAction(() => (this.state.showData = ShowData.results));
      this.focusNode.unfocus();
    }
    return { rows, next: rows.length > 0 ? page + 1 : page, last: way === 'forward' && rows.length === 0 };
  }

  /** "清空历史搜索": the history goes at once, without asking. */
  async clearHistory(): Promise<void> {
    await UserStore.to().removeSearchList();
    runInAction(() => {
      this.state.historyList = [];
      this.state.showData = ShowData.nothing;
    });
  }

  /** The floating buttons: 1 back to the top, 0 the footprints. */
  handlerToTap(which: number): void {
    if (which === 1) void this.scrollController.animateTo(0, { durationMs: 250, curve: 'ease' });
    else this.handlerToFootPrint();
  }

  handlerToFootPrint(): void {
    void Router.toNamed('/mine/search_center/foot_page');
  }

  /** At the end of a scroll: the go-top button shows more than one screen down. */
  handleScrollEnd(offset: number, screenHeight: number): void {
    Log.d(`当前滚动位置:${offset}`);
    runInAction(() => (this.state.showJTop = offset > screenHeight));
  }

  /** Opens a result, then reports it (with a field text, and the record's item and keyword). */
  fetchSendData(record: MineSearchResponseData): void {
    RouterCheck.interceptJump(record.url ?? '');
    if (this.textController.text === '') return;
    void reportOpened(record);
  }

  onClose(): void {
    runInAction(() => (this.state.keysList = []));
    this.results.setRows([]);
    this.results.controller.dispose();
  }
}

/** Tells the server an opened result ("d2": the marketplace kind's digits, or "null"); a failure is only logged. */
export async function reportOpened(record: MineSearchResponseData): Promise<void> {
  const { numiid, keyword, usertype } = record;
  if (!numiid || !keyword) return;
  try {
    await MineApi.fetchSendCenter(numiid, usertype === null ? 'null' : String(usertype), keyword);
  } catch (e) {
    Log.d(`report of ${numiid}: ${textOf(e)}`);
  }
}
