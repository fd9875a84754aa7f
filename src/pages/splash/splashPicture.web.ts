import type { ImageSourcePropType } from 'react-native';

/**
 * The browser build draws the copy index.html has already fetched for its launch picture (the same bytes,
 * checked by a test), so a cold start loads the picture once.
 */
export const SPLASH_PICTURE: ImageSourcePropType = { uri: '/launch.png' };
