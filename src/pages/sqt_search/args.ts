import { textForm, type JsonObject } from '@/common/entities/json_convert';
import { Router, type RouteArgs } from '@/common/routers/router';

/** The four arguments of a result page, always in this order. */
export interface SearchArgs {
  name: string;
  mallid: string;
  keyword: string;
  sortid: string;
}

/**
 * A cell value of the server as a route argument: texts as they are, a number as its digits, null or a
 * missing value as "null" (the result lists send it on, and the server reads "null" as no filter).
 */
export const argText = (value: unknown): string => textForm(value);

/** The search arguments of a result route, each as text ("null" when missing). */
export function searchArgsOf(args: RouteArgs): SearchArgs {
  const map: Record<string, unknown> = typeof args === 'object' && args !== null ? args : {};
  return {
    name: argText(map.name),
    mallid: argText(map.mallid),
    keyword: argText(map.keyword),
    sortid: argText(map.sortid),
  };
}

function push(route: string, args: SearchArgs): void {
  void Router.toNamed(route, { ...args });
}

/** A keyword search: "/sqt_search/sqt_sk" with the text as name and keyword. */
export function pushKeywordSearch(text: string): void {
  push('/sqt_search/sqt_sk', { name: text, mallid: '', keyword: text, sortid: '' });
}

/** A mall cell: its deals alone. */
export function gotoSQT(cell: JsonObject): void {
  push('/sqt_search/sqt_single', {
    name: argText(cell.name),
    mallid: argText(cell.mallid),
    keyword: '',
    sortid: '',
  });
}

/** A category cell: goods and deals of the category. */
export function gotoSplitSQT(cell: JsonObject): void {
  push('/sqt_search/sqt_double', {
    name: argText(cell.name),
    mallid: '',
    keyword: '',
    sortid: argText(cell.sortid),
  });
}

/** A hot tag: searched as name and keyword. */
export function tagSQT(tag: JsonObject): void {
  const key = argText(tag.key);
  push('/sqt_search/sqt_double', { name: key, mallid: '', keyword: key, sortid: '' });
}
