import { makeObservable, observable, observableRef } from 'mobx';

import type { JsonObject } from '@/common/entities/json_convert';

/** The coupon-search entry page: its three sections as the server sent them. */
export class Sqt_searchState {
  /** The body shows its sections only while this is "1". */
  style = '1';
  /** Hot tags, each with "key". */
  tagList: JsonObject[] = [];
  /** Category cells: "name", "sortid", "img". */
  categoryList: JsonObject[] = [];
  /** Mall cells: "name", "mallid", "img". */
  mallList: JsonObject[] = [];
  /** The arrival marks, once all three sections have arrived. */
  loadedList: number[] = [];

  constructor() {
    makeObservable(this, {
      style: observable,
      tagList: observableRef,
      categoryList: observableRef,
      mallList: observableRef,
      loadedList: observableRef,
    });
  }
}
