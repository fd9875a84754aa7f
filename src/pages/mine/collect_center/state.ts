import { MineApi } from '@/common/apis/mine';
import { ReplyShapeError, arrayOf, entitiesOf } from '@/common/apis/replyData';
import { DiscountEntity } from '@/common/entities/discount';
import type { ResponseData } from '@/common/utils/HttpUtil';
import { PagedList, type Page } from '@/common/widgets/PagedList';
import { RefreshController } from '@/common/widgets/RefreshController';

/** Reads a page of favourites whole: an integer "forward" and every row; throws otherwise. */
export function readCollectPage(reply: ResponseData): Page<DiscountEntity, number> {
  const { forward } = reply.jsonMap;
  if (typeof forward !== 'number' || !Number.isSafeInteger(forward)) {
    throw new ReplyShapeError('"forward" of the favourites is not an integer');
  }
  arrayOf(reply.data, 'the favourites');
  return { rows: entitiesOf(reply.data, DiscountEntity), next: forward };
}

/** The favourites, paged by the server's cursor; the list starts loading when it is first shown. */
export class Collect_centerState {
  readonly list = new PagedList<DiscountEntity, number>({
    first: 0,
    fetch: async (cursor, way) => readCollectPage(await MineApi.fetchCollectCenter(cursor, way)),
    emptyOnRefresh: true,
    controller: new RefreshController({ initialRefresh: true }),
    name: 'favourites',
  });

  /** The rows shown, in the order received. */
  get collectList(): DiscountEntity[] {
    return this.list.rows;
  }
}
