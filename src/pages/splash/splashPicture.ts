import type { ImageRequireSource } from 'react-native';

/** The splash page's picture (the launch screen's too). */
export const SPLASH_PICTURE: ImageRequireSource = require('../../../assets/images/home/ios_1242 -2208.png');
