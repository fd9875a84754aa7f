import { action, computed, makeObservable, observable } from 'mobx';

import type { CommentListEntity } from '@/common/entities/comment';

/** A header field takes only a text. */
function text(field: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${field} takes a text, not ${typeof value}`);
  return value;
}

/** What the comments page shows: the product strip, the reviews and the input bar's reply target and hint. */
export class CommentState {
  private productIdValue = '';
  private imageUrlValue = '';
  private titleValue = '';
  private title1Value = '';
  /** The review being answered; 0n means a new review of the product. */
  reviewId = 0n;
  /** The hint of the empty input field. */
  hintText = '';

  /** `rows` gives the reviews shown (the logic's paged list holds them). */
  constructor(private readonly rows: () => CommentListEntity[] = () => []) {
    makeObservable<
      CommentState,
      'productIdValue' | 'imageUrlValue' | 'titleValue' | 'title1Value'
    >(this, {
      productIdValue: observable,
      imageUrlValue: observable,
      titleValue: observable,
      title1Value: observable,
      productId: computed,
      imageUrl: computed,
      title: computed,
      title1: computed,
      reviewId: observable,
      hintText: observable,
      setReviewId: action,
      setHintText: action,
      setHeader: action,
    });
  }

  /** The reviews shown, in the order received. */
  get commentList(): CommentListEntity[] {
    return this.rows();
  }

  get productId(): string {
    return this.productIdValue;
  }
  set productId(value: unknown) {
    this.productIdValue = text('productId', value);
  }
  get imageUrl(): string {
    return this.imageUrlValue;
  }
  set imageUrl(value: unknown) {
    this.imageUrlValue = text('imageUrl', value);
  }
  get title(): string {
    return this.titleValue;
  }
  set title(value: unknown) {
    this.titleValue = text('title', value);
  }
  get title1(): string {
    return this.title1Value;
  }
  set title1(value: unknown) {
    this.title1Value = text('title1', value);
  }

  setReviewId(value: bigint): void {
    this.reviewId = value;
  }

  setHintText(value: string): void {
    this.hintText = value;
  }

  /** The product strip's fields that are given. */
  setHeader(header: Partial<Record<'imageUrl' | 'title' | 'title1', string>>): void {
    if (header.imageUrl !== undefined) this.imageUrl = header.imageUrl;
    if (header.title !== undefined) this.title = header.title;
    if (header.title1 !== undefined) this.title1 = header.title1;
  }
}
