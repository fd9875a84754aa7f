import type { ImageURISource } from 'react-native';

/**
 * The browser build draws the copy index.html has already fetched for its launch picture (the same bytes,
 * checked by a test), so a cold start loads the picture once.
 */
export const SPLASH_PICTURE: ImageURISource = { uri: '/launch.png' };
