import type { FooterStatus, HeaderStatus } from './RefreshController';
import { refreshDefaults } from './refreshDefaults';

/** What a pull-down header shows: the mode of the refresh and how far the list is pulled open. */
export type RefreshMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

export interface RefreshInfo {
  mode: RefreshMode | null;
  dragOffset: number;
}

/** The list moves half as far as the finger, mouse or wheel travels. */
export const PULL_RESISTANCE = 0.5;

/** How far the list is pulled open for a travel of the pointer (or sum of wheel steps). */
export function pullOffsetFor(travel: number, max: number = refreshDefaults.maxOverScroll): number {
  if (!(travel > 0)) return 0;
  return Math.min(max, travel * PULL_RESISTANCE);
}

/** While the pointer is down: armed (release refreshes) once the header is fully open. */
export function pullingMode(offset: number, trigger: number = refreshDefaults.header.height): RefreshMode {
  return offset >= trigger ? 'armed' : 'drag';
}

/** The header's mode once no pointer holds it. */
export function settledMode(status: HeaderStatus): RefreshMode | null {
  switch (status) {
    case 'refreshing':
      return 'refresh';
    case 'completed':
      return 'done';
    case 'failed':
      return 'error';
    case 'idle':
      return null;
  }
}

/** Text of the default header (the list widget's own failure text stands where the app sets none). */
export function headerText(mode: RefreshMode | null): string {
  const t = refreshDefaults.header;
  switch (mode) {
    case 'armed':
      return t.releaseText;
    case 'snap':
    case 'refresh':
      return t.refreshingText;
    case 'done':
      return t.completeText;
    case 'error':
      return 'Refresh failed';
    case 'drag':
    case 'canceled':
      return t.idleText;
    case null:
      return '';
  }
}

export function footerText(status: FooterStatus): string {
  const t = refreshDefaults.footer;
  switch (status) {
    case 'idle':
      return t.idleText;
    case 'loading':
      return t.loadingText;
    case 'noMore':
      return t.noDataText;
    case 'failed':
      return 'Load failed, tap to retry';
  }
}

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** The content is at least as tall as the viewport (the footer is hidden otherwise). */
export function fillsViewport(m: Pick<ScrollMetrics, 'contentHeight' | 'viewportHeight'>): boolean {
  return m.viewportHeight > 0 && m.contentHeight >= m.viewportHeight;
}

/** The end is within the trigger distance of the viewport's bottom. */
export function nearEnd(
  m: ScrollMetrics,
  distance: number = refreshDefaults.loadMoreTriggerDistance,
): boolean {
  return m.contentHeight - (m.offset + m.viewportHeight) <= distance;
}

/**
 * Whether a pull-up at the end may load more now: the footer is idle, or failed (a pull-up retries), no
 * refresh runs, and the rows fill the viewport.
 */
export function canLoadMore(
  m: ScrollMetrics,
  header: HeaderStatus,
  footer: FooterStatus,
  distance: number = refreshDefaults.loadMoreTriggerDistance,
): boolean {
  if (footer !== 'idle' && footer !== 'failed') return false;
  if (header === 'refreshing') return false;
  if (refreshDefaults.hideFooterWhenNotFull && !fillsViewport(m)) return false;
  return nearEnd(m, distance);
}
