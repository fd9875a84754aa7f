import type { StandinContext } from '../server';
import type { LenientRule } from './lenient';
import { NICKS, PRODUCTS, REPLY_TEXTS, REVIEW_TEXTS, type Product } from './seed';

/**
 * The catalogue's changing state, kept in `ctx.state` under "catalogue" and seeded again on every reset:
 * reviews and replies per product, and per user (by auth name) the favourites, goods reminders, coupons,
 * footprints and sign-in days. A user the stand-in has not seen yet gets a seeded shelf on first use, so
 * every account has something to show.
 */

export interface Reply {
  id: number;
  usernick: string;
  text: string;
}

export interface Review {
  /** 64-bit: the product `BIG_ID_PRODUCT` has ids above 2^53, which a JS number cannot hold. */
  id: bigint;
  productId: string;
  nick: string;
  avatar: number;
  text: string;
  /** When it was written (ms since the epoch). */
  at: number;
  /** Floor number under the product: 1 for the oldest review. */
  floor: number;
  points: number;
  replies: Reply[];
}

export interface Coupon {
  title: string;
  code: string;
  pwd: string;
  productId: string;
  /** Days from today to the last valid day (negative: expired). */
  endsInDays: number;
}

export interface Footprint {
  productId: string;
  keyword: string;
  /** When the item was opened (ms since the epoch). */
  at: number;
}

export interface SignLedger {
  jifen: number;
  jinbi: number;
  retroactive: number;
  /** Signed days as "YYYY-MM-DD" (local time). */
  days: Set<string>;
}

export interface Shelf {
  /** Product ids, newest favourite first. */
  favourites: string[];
  /** Row ids ("sid") of goods with a reminder set. */
  reminders: Set<string>;
  coupons: Coupon[];
  footprints: Footprint[];
  sign: SignLedger;
}

export interface HomePopup {
  /** Update offer ("dataver"): offered when url is not empty. */
  update: { url: string; title: string; con: string };
  /** Pop-up picture ("data"): shown when img is not empty. */
  img: string;
  url: string;
}

export interface CatalogueState {
  reviews: Map<string, Review[]>;
  nextReviewId: bigint;
  nextReplyId: number;
  shelves: Map<string, Shelf>;
  popup: HomePopup;
  lenient: LenientRule[];
  /** The catalogue's clock (tests may pin it). */
  clock: () => number;
}

const KEY = 'catalogue';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** How many reviews a product starts with (some have none, so the empty page shows too). */
function reviewCount(p: Product): number {
  return p.n % 6 === 5 ? 0 : 4 + ((p.n * 7) % 22);
}

/** The product whose review ids lie above 2^53 (they start at 2^53 + 1). */
export const BIG_ID_PRODUCT = '560142';
const BIG_ID_BASE = 2n ** 53n;

/** Replies of a review: none, one to four, or six (a long thread). */
function replyCount(k: number): number {
  const r = k % 9;
  return r >= 7 ? 6 : r < 3 ? 0 : r - 2;
}

/** The id of a new review of `productId`: above every review of it. */
export function nextReviewIdOf(state: CatalogueState, productId: string): bigint {
  if (productId !== BIG_ID_PRODUCT) return state.nextReviewId++;
  const list = state.reviews.get(productId) ?? [];
  return list.reduce((max, r) => (r.id > max ? r.id : max), BIG_ID_BASE) + 1n;
}

function seedReviews(state: CatalogueState, now: number): void {
  for (const p of PRODUCTS) {
    const count = reviewCount(p);
    const list: Review[] = [];
    state.reviews.set(p.id, list);
    for (let floor = 1; floor <= count; floor++) {
      const id = nextReviewIdOf(state, p.id);
      const k = p.n + floor;
      const replies: Reply[] = [];
      for (let r = 0; r < replyCount(k); r++) {
        replies.push({
          id: state.nextReplyId++,
          usernick: NICKS[(k + r + 3) % NICKS.length]!,
          text: REPLY_TEXTS[(k + r) % REPLY_TEXTS.length]!,
        });
      }
      list.unshift({
        id,
        productId: p.id,
        nick: NICKS[k % NICKS.length]!,
        avatar: k % NICKS.length,
        text: REVIEW_TEXTS[(k * 5) % REVIEW_TEXTS.length]!,
        at: now - (count - floor + 1) * 173 * MINUTE - p.n * 11 * MINUTE,
        floor,
        points: Number((id * 13n) % 40n),
        replies,
      });
    }
  }
}

export function defaultPopup(): HomePopup {
  return { update: { url: '', title: '', con: '' }, img: '', url: '' };
}

function fresh(): CatalogueState {
  const state: CatalogueState = {
    reviews: new Map(),
    nextReviewId: 100001n,
    nextReplyId: 500001,
    shelves: new Map(),
    popup: defaultPopup(),
    lenient: [],
    clock: () => Date.now(),
  };
  seedReviews(state, Date.now());
  return state;
}

/** The current time of the catalogue (ms since the epoch). */
export function now(ctx: StandinContext): number {
  return catalogue(ctx).clock();
}

/** Tests: pin the catalogue's clock (undefined: the real one again, as after a reset). */
export function setCatalogueClock(ctx: StandinContext, at: number | undefined): void {
  catalogue(ctx).clock = at === undefined ? () => Date.now() : () => at;
}

export function registerCatalogueState(ctx: StandinContext): void {
  ctx.onReset(() => ctx.state.set(KEY, fresh()));
}

export function catalogue(ctx: StandinContext): CatalogueState {
  let state = ctx.state.get(KEY) as CatalogueState | undefined;
  if (!state) {
    state = fresh();
    ctx.state.set(KEY, state);
  }
  return state;
}

/** A small stable number from a text, so every user gets their own (but always the same) seeded shelf. */
function hash(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 100_003;
  return h;
}

/** "YYYY-MM-DD" of a moment, local time. */
export function dayText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Users with a longer list of favourites than the usual four (the demo account: three pages). */
const ROOMY_SHELVES = new Map<string, number>();

/** Tests and the accounts module: `authName` starts with `count` favourites on a fresh shelf. */
export function seedFavouritesOf(authName: string, count: number): void {
  ROOMY_SHELVES.set(authName, count);
}

const favouritesOf = (authName: string) => ROOMY_SHELVES.get(authName) ?? 4;

/** Drops a user's shelf, so the next use seeds it afresh. */
export function forgetShelf(ctx: StandinContext, authName: string): void {
  catalogue(ctx).shelves.delete(authName);
}

function seedShelf(authName: string, now: number): Shelf {
  const h = hash(authName);
  const pick = (i: number) => PRODUCTS[(h + i * 13) % PRODUCTS.length]!;
  const coupons: Coupon[] = [];
  for (let i = 0; i < 14; i++) {
    const p = pick(i + 2);
    coupons.push({
      title: `${p.mall.name} ${p.title.slice(0, 10)} 满${Math.ceil(p.original)}减${p.coupon}元券`,
      code: `LG${String(20251200 + h * 3 + i * 7919).padStart(10, '0')}`,
      pwd: ((h * 97 + i * 7321) % 1_000_000).toString(36).toUpperCase().padStart(6, 'K'),
      productId: p.id,
      // Every third coupon has expired, so each page of the list holds both kinds.
      endsInDays: i % 3 === 2 ? -(i + 1) * 2 : 3 + i * 2,
    });
  }
  const footprints: Footprint[] = [];
  for (let i = 0; i < 12; i++) {
    const p = pick(i + 20);
    footprints.push({ productId: p.id, keyword: p.title.slice(0, 3), at: now - (i * 5 + 1) * 60 * MINUTE });
  }
  // Signed on most days of this month before today; two make-up cards left.
  const today = new Date(now);
  const days = new Set<string>();
  for (let d = 1; d < today.getDate(); d++) {
    if ((d + h) % 4 !== 0) days.add(dayText(new Date(today.getFullYear(), today.getMonth(), d).getTime()));
  }
  return {
    favourites: Array.from({ length: favouritesOf(authName) }, (_, i) => pick(i + 7).id),
    reminders: new Set(),
    coupons,
    footprints,
    sign: { jifen: 600 + (h % 900), jinbi: 10 + (h % 90), retroactive: 2, days },
  };
}

/** The shelf of one user (auth name), seeded on first use. */
export function shelfOf(ctx: StandinContext, authName: string): Shelf {
  const shelves = catalogue(ctx).shelves;
  let shelf = shelves.get(authName);
  if (!shelf) {
    shelf = seedShelf(authName, now(ctx));
    shelves.set(authName, shelf);
  }
  return shelf;
}

export const DAY_MS = DAY;
export const MINUTE_MS = MINUTE;
