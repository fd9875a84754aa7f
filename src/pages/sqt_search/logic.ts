import { runInAction } from 'mobx';

import { SqtAPI } from '@/common/apis/sqt';
import type { JsonObject } from '@/common/entities/json_convert';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import type { Lifecycle } from '@/common/utils/Registry';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import { pushKeywordSearch } from './args';
import { Sqt_searchState } from './state';

type Section = 'tagList' | 'categoryList' | 'mallList';

/**
 * The coupon-search entry page: hot tags, categories and malls, each filled by its own request, and the
 * keyword search. A failed section stays empty under its title; the others still fill.
 */
export class Sqt_searchLogic implements Lifecycle {
  readonly state = new Sqt_searchState();
  /** Given to the search bar, which disposes it with the page. */
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly sectionTitles = ['热门', '分类筛选', '商城筛选'] as const;
  readonly loadMarks: number[] = [];

  onReady(): void {
    this.fetchBaseData();
  }

  /** One loading indicator, then the three requests side by side. */
  fetchBaseData(): void {
    Loading.show();
    void this.getagsWordsList();
    void this.geCategorysWordsList();
    void this.geTypesWordsList();
  }

  getagsWordsList(): Promise<void> {
    return this.arrive('tagList', SqtAPI.getHotTagskey);
  }

  geCategorysWordsList(): Promise<void> {
    return this.arrive('categoryList', SqtAPI.getHotCategoryskey);
  }

  geTypesWordsList(): Promise<void> {
    return this.arrive('mallList', SqtAPI.getHotTypeskey);
  }

  /** Once all three sections have arrived, their marks become `loadedList`. */
  caculator(): void {
    if (this.loadMarks.length === 3) {
      const marks = [...this.loadMarks];
      runInAction(() => (this.state.loadedList = marks));
    }
  }

  /** "搜索": an empty field only toasts. Blanks count as text. */
  handlerToSearch(): void {
    const text = this.textController.text;
    if (text === '') {
      toastInfo('请输入搜索内容');
      return;
    }
    pushKeywordSearch(text);
  }

  /** The keyboard's search key: searches whatever the field holds. */
  handlerToList(text: string): void {
    pushKeywordSearch(text);
  }

  private async arrive(section: Section, load: () => Promise<JsonObject[]>): Promise<void> {
    let list: JsonObject[];
    try {
      list = await load();
    } catch (e) {
      Log.d(`coupon-search ${section}: ${textOf(e)}`);
      return;
    }
    runInAction(() => (this.state[section] = list));
    this.loadMarks.push(2);
    this.caculator();
  }
}
