import { MineApi } from '@/common/apis/mine';
import { entitiesOf } from '@/common/apis/replyData';
import { MessageEntity } from '@/common/entities/message';
import { PagedList, type Page } from '@/common/widgets/PagedList';

/** Asks for a page of messages and reads it whole; an empty page is the last one. */
export async function fetchNewsPage(page: number): Promise<Page<MessageEntity, number>> {
  const rows = entitiesOf(await MineApi.fetchNewsCenter(String(page)), MessageEntity);
  return { rows, next: page + 1, last: rows.length === 0 };
}

/** The messages, by page number from 0; a refresh empties the list as it starts. */
export class News_centerState {
  readonly list = new PagedList<MessageEntity, number>({
    first: 0,
    fetch: (page) => fetchNewsPage(page),
    emptyOnRefresh: true,
    name: 'messages',
  });

  get newsList(): MessageEntity[] {
    return this.list.rows;
  }

  /** The page number the next load-more asks for. */
  get page(): number {
    return this.list.cursor;
  }
}
