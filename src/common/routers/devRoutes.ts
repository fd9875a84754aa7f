import { createElement } from 'react';

import { laterPages } from './lazyRoutes';
import type { RouteEntry } from './routeTypes';
import {
  DEV_DEAL_ROWS_ROUTE,
  DEV_GALLERY_ROUTE,
  DEV_HOME_ROWS_ROUTE,
  DEV_NINE_ROWS_ROUTE,
  DEV_SEARCH_ROWS_ROUTE,
  devRoutesEnabled,
} from './startRoute';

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
