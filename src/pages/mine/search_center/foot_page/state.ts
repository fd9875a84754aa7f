import { computed, makeObservable } from 'mobx';

import { DBnineAPI } from '@/common/apis/dbnine';
import { ReplyShapeError, arrayOf, entitiesOf } from '@/common/apis/replyData';
import { MineSearchResponseData } from '@/common/entities/my_search';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { Loading } from '@/common/utils/Loading';
import { PagedList, type Page } from '@/common/widgets/PagedList';

interface FootPage extends Page<MineSearchResponseData, string> {
  /** The cursor the page was asked with: "0" starts the list afresh. */
  sent: string;
}

/** Reads a page of footprints whole: an integer "total", the next cursor, every record with its date. */
export function readFootPage(reply: ResponseData, sent: string): FootPage {
  const { forward, total } = reply.jsonMap;
  if (typeof total !== 'number' || !Number.isSafeInteger(total)) {
    throw new ReplyShapeError('"total" of the footprints is not an integer');
  }
  if (typeof forward !== 'number' && typeof forward !== 'string') {
    throw new ReplyShapeError('"forward" of the footprints is neither a number nor a text');
  }
  arrayOf(reply.data, 'the footprints');
  const rows = entitiesOf(reply.data, MineSearchResponseData);
  if (rows.some((r) => typeof r.data !== 'string')) throw new ReplyShapeError('a footprint has no date');
  return { rows, next: String(forward), sent };
}

/** The dates of `records` in order of first appearance, and the records of each date in their order. */
export function groupByDate(records: readonly MineSearchResponseData[]): {
  dateList: string[];
  sectionList: MineSearchResponseData[][];
} {
  const sections = new Map<string, MineSearchResponseData[]>();
  for (const r of records) {
    const date = r.data ?? '';
    let section = sections.get(date);
    if (!section) sections.set(date, (section = []));
    section.push(r);
  }
  return { dateList: [...sections.keys()], sectionList: [...sections.values()] };
}

/** The footprints, paged by the server's text cursor; each page loads under the loading indicator. */
export class Foot_pageState {
  readonly list: PagedList<MineSearchResponseData, string, FootPage> = new PagedList<
    MineSearchResponseData,
    string,
    FootPage
  >({
    first: '0',
    fetch: async (cursor, way) => {
      Loading.show();
      return readFootPage(await DBnineAPI.getRecordsContent(cursor, way), cursor);
    },
    // A page asked for with "0" starts the list again, whichever way it went.
    onPage: (page, way) => {
      if (way === 'forward' && page.sent === '0') this.list.setRows(page.rows);
    },
    keepRowsOnFailedRefresh: true,
    name: 'footprints',
  });

  constructor() {
    makeObservable(this, { groups: computed });
  }

  /** All records loaded, in the order received. */
  get itemList(): MineSearchResponseData[] {
    return this.list.rows;
  }

  get groups() {
    return groupByDate(this.list.rows);
  }

  get dateList(): string[] {
    return this.groups.dateList;
  }

  get sectionList(): MineSearchResponseData[][] {
    return this.groups.sectionList;
  }
}
