import { action, makeObservable, observable } from 'mobx';

import { DiscountAPI } from '@/common/apis/discount';
import { objectsOf } from '@/common/apis/replyData';
import { CommentListEntity } from '@/common/entities/comment';
import type { JsonObject } from '@/common/entities/json_convert';
import { Router } from '@/common/routers/router';
import { ErrorEntity } from '@/common/utils/HttpUtil';
import { Log, textOf } from '@/common/utils/Log';
import { PagedList, type Page, type PageWay } from '@/common/widgets/PagedList';
import { RefreshController } from '@/common/widgets/RefreshController';

import { HINT_LIST } from './hints';
import { CommentState } from './state';

export { HINT_LIST } from './hints';

/** The load-more cursor before any review arrived: above every review id. */
export const FIRST_MIN_ID = 9999999999999999n;

/** A review with this many replies or more is marked `hideComment`. */
const HIDE_FROM = 5;

type Header = Partial<Record<'imageUrl' | 'title' | 'title1', string>>;

/** One page of reviews as taken: the rows, the smallest id of the whole list (`next`) and its largest. */
export interface ReviewPage extends Page<CommentListEntity, bigint> {
  maxId: bigint;
  /** The product strip, read from a "back" reply. */
  header?: Header;
}

/**
 * The ids of the reviews widen the cursors: the smallest id and the largest. A review without an id is
 * passed over (it has no place in the order).
 */
export function walkIds(
  reviews: readonly CommentListEntity[],
  minId: bigint,
  maxId: bigint,
): { minId: bigint; maxId: bigint } {
  for (const { id } of reviews) {
    if (id === null) continue;
    if (id <= minId) minId = id;
    if (id >= maxId) maxId = id;
  }
  return { minId, maxId };
}

/**
 * The reviews of a reply's "data", all or none: every element must be an object. A review without a
 * "comment" list has no replies.
 */
export function readReviews(data: unknown): CommentListEntity[] {
  return objectsOf(data, 'the reviews').map((json) => {
    const review = CommentListEntity.fromJson(json);
    review.hideComment = (review.comment?.length ?? 0) >= HIDE_FROM;
    return review;
  });
}

/**
 * The product strip of a reply's top level. `strict` (a reply that was taken) reads a missing or non-text
 * key as ""; otherwise (a refused reply) only the keys that are texts count.
 */
export function headerOf(json: JsonObject, strict: boolean): Header {
  const header: Header = {};
  const keys = [
    ['imageUrl', 'img'],
    ['title', 'title'],
    ['title1', 'title1'],
  ] as const;
  for (const [field, key] of keys) {
    const value = json[key];
    if (typeof value === 'string') header[field] = value;
    else if (strict) header[field] = '';
  }
  return header;
}

/**
 * The comments page "/comment" of one product: the newest reviews with their replies, paged back by
 * review id, and the posting of a review or of a reply to one review.
 */
export class CommentLogic {
  readonly state: CommentState;
  /** Made by `onInit`, with a refresh as soon as the list is shown. */
  refreshController!: RefreshController;
  /** The smallest review id received: the cursor of pull-up. */
  minId = FIRST_MIN_ID;
  /** The largest review id received. */
  maxId = 0n;
  readonly hintList = HINT_LIST;
  /** The reviews and their paging (made with the controller). */
  pages!: PagedList<CommentListEntity, bigint, ReviewPage>;

  constructor(private readonly random: () => number = Math.random) {
    this.state = new CommentState(() => this.pages?.rows ?? []);
    makeObservable<CommentLogic, 'takePage'>(this, {
      minId: observable,
      maxId: observable,
      takePage: action,
      startRefresh: action,
    });
  }

  onInit(): void {
    const arg = Router.args();
    if (typeof arg === 'string') this.state.productId = arg;
    else Log.e(`comments: the route argument is not a product id (${typeof arg})`);
    this.refreshController = new RefreshController({ initialRefresh: true });
    this.pages = new PagedList<CommentListEntity, bigint, ReviewPage>({
      first: 0n,
      emptyCursor: FIRST_MIN_ID,
      emptyOnRefresh: true,
      controller: this.refreshController,
      fetch: (cursor, way) => this.fetchPage(cursor, way),
      onPage: (page) => this.takePage(page),
      onFailure: (error, way) => {
        if (way === 'back' && error instanceof ErrorEntity && error.reply)
          this.state.setHeader(headerOf(error.reply.jsonMap, false));
      },
      name: 'reviews',
    });
  }

  onReady(): void {
    this.state.setHintText(this.randomHint());
  }

  onClose(): void {
    this.refreshController?.dispose();
  }

  /** One of the hints, uniformly. */
  randomHint(): string {
    const i = Math.min(this.hintList.length - 1, Math.floor(this.random() * this.hintList.length));
    return this.hintList[i]!;
  }

  /** Starts again from the newest reviews: both cursors reset, the list empty at once. */
  startRefresh(): Promise<boolean> {
    this.minId = FIRST_MIN_ID;
    this.maxId = 0n;
    return this.fetchGetReview('back');
  }

  /** The next older page, from the smallest id received. */
  startLoadMore(): Promise<boolean> {
    return this.fetchGetReview('forward');
  }

  /** Loads one page: "back" the newest (sent with id `maxId`, 0 after a refresh), "forward" older ones. */
  fetchGetReview(way: PageWay): Promise<boolean> {
    if (way === 'forward') return this.pages.loadMore();
    const run = this.pages.refresh({ restart: true });
    // Also a refresh that no pull began (a post's) ends the header, once no newer one runs.
    void run.then(() => {
      if (!this.pages.refreshing) this.refreshController.refreshCompleted();
    });
    return run;
  }

  /**
   * Posts `text` as a new review (`reviewId` 0n) or as a reply to the review `reviewId`; on success the
   * list starts again. True when the server took it.
   */
  async handleCommit(text: string, reviewId: bigint = this.state.reviewId): Promise<boolean> {
    try {
      await DiscountAPI.addreview(this.state.productId, reviewId, text);
    } catch (e) {
      Log.d(`comments: the post was not taken: ${textOf(e)}`);
      return false;
    }
    void this.startRefresh();
    return true;
  }

  back(): void {
    Router.back();
  }

  private async fetchPage(cursor: bigint, way: PageWay): Promise<ReviewPage> {
    const sent = way === 'back' ? this.maxId : cursor;
    const reply = await DiscountAPI.getReview(sent, this.state.productId, way);
    const rows = readReviews(reply.data);
    // A refresh has emptied the list; a load-more adds to what the cursors already cover.
    const ids = way === 'back' ? walkIds(rows, FIRST_MIN_ID, 0n) : walkIds(rows, this.minId, this.maxId);
    return {
      rows,
      next: ids.minId,
      maxId: ids.maxId,
      header: way === 'back' ? headerOf(reply.jsonMap, true) : undefined,
    };
  }

  private takePage(page: ReviewPage): void {
    this.minId = page.next;
    this.maxId = page.maxId;
    if (page.header) this.state.setHeader(page.header);
  }
}
