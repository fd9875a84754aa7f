import { Platform } from 'react-native';

/** The app's initial route. */
export const INITIAL_ROUTE = '/splash';

export const DEV_GALLERY_ROUTE = '/dev_gallery';
/** The home goods rows alone in a plain list (the scrolling benchmark's baseline). */
export const DEV_HOME_ROWS_ROUTE = '/dev_home_rows';
/** The deal rows alone in a plain list (the deals scrolling benchmark's baseline). */
export const DEV_DEAL_ROWS_ROUTE = '/dev_deal_rows';
/** The 9.9 grid's lines alone in a plain list (the 9.9 scrolling benchmark's baseline). */
export const DEV_NINE_ROWS_ROUTE = '/dev_nine_rows';
/** The search results' cards alone in a plain list (the search scrolling benchmark's baseline). */
export const DEV_SEARCH_ROWS_ROUTE = '/dev_search_rows';

export const DEV_PATHS = [
  DEV_GALLERY_ROUTE,
  DEV_HOME_ROWS_ROUTE,
  DEV_DEAL_ROWS_ROUTE,
  DEV_NINE_ROWS_ROUTE,
  DEV_SEARCH_ROWS_ROUTE,
];

/** The developer pages exist in development builds and in the browser build (the preview). */
export const devRoutesEnabled = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || Platform.OS === 'web';

/**
 * The route the app starts at: "/splash", or in the browser build the developer page whose path was opened
 * (a reload elsewhere starts the app again from "/splash"). Kept apart from the route table: the start
 * root asks it before any page's code has run.
 */
export function startRoute(fallback: string = INITIAL_ROUTE): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !devRoutesEnabled()) return fallback;
  const path = window.location?.pathname;
  return DEV_PATHS.includes(path ?? '') ? path! : fallback;
}
