import { createElement } from 'react';
import { Platform } from 'react-native';

import { laterPages } from './lazyRoutes';
import type { RouteEntry } from './routeTypes';

export const DEV_GALLERY_ROUTE = '/dev_gallery';
/** The home goods rows alone in a plain list (the scrolling benchmark's baseline). */
export const DEV_HOME_ROWS_ROUTE = '/dev_home_rows';
/** The deal rows alone in a plain list (the deals scrolling benchmark's baseline). */
export const DEV_DEAL_ROWS_ROUTE = '/dev_deal_rows';
/** The 9.9 grid's lines alone in a plain list (the 9.9 scrolling benchmark's baseline). */
export const DEV_NINE_ROWS_ROUTE = '/dev_nine_rows';
/** The search results' cards alone in a plain list (the search scrolling benchmark's baseline). */
export const DEV_SEARCH_ROWS_ROUTE = '/dev_search_rows';

const DEV_PATHS = [
  DEV_GALLERY_ROUTE,
  DEV_HOME_ROWS_ROUTE,
  DEV_DEAL_ROWS_ROUTE,
  DEV_NINE_ROWS_ROUTE,
  DEV_SEARCH_ROWS_ROUTE,
];

/** The developer pages exist in development builds and in the browser build (the preview). */
export const devRoutesEnabled = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || Platform.OS === 'web';

/** Routes for developers only, beside the route table. */
export function devRoutes(): RouteEntry[] {
  if (!devRoutesEnabled()) return [];
  // Their code loads with the other pages' (the gallery pulls in every widget, which start-up does not need).
  const load = () => (laterPages.loaded ? undefined : laterPages.preload());
  const pages = () => laterPages.get();
  return [
    { name: DEV_GALLERY_ROUTE, page: () => createElement(pages().DevGalleryPage), load },
    { name: DEV_HOME_ROWS_ROUTE, page: () => createElement(pages().HomeRowsPage), load },
    { name: DEV_DEAL_ROWS_ROUTE, page: () => createElement(pages().DealRowsPage), load },
    { name: DEV_NINE_ROWS_ROUTE, page: () => createElement(pages().NineRowsPage), load },
    { name: DEV_SEARCH_ROWS_ROUTE, page: () => createElement(pages().SearchRowsPage), load },
  ];
}

/**
 * The route the app starts at: "/splash", or in the browser build the developer page whose path was opened
 * (a reload elsewhere starts the app again from "/splash").
 */
export function startRoute(fallback: string): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !devRoutesEnabled()) return fallback;
  const path = window.location?.pathname;
  return DEV_PATHS.includes(path ?? '') ? path! : fallback;
}
