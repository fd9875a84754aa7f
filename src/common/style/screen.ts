import { Dimensions, PixelRatio } from 'react-native';

/** Screen adaptation: sizes of the 375 x 812 design scaled to the device. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let size = Dimensions.get('window');
Dimensions.addEventListener('change', ({ window }) => {
  size = window;
});

const widthFactor = () => size.width / DESIGN_WIDTH;
const heightFactor = () => size.height / DESIGN_HEIGHT;
/** Text scales with the smaller of the two factors (no minimum text adaptation). */
const fontFactor = () => Math.min(widthFactor(), heightFactor());

/** A design width, scaled by the width factor. */
export const sw = (x: number): number => PixelRatio.roundToNearestPixel(x * widthFactor());
/** A design height, scaled by the height factor. */
export const sh = (y: number): number => PixelRatio.roundToNearestPixel(y * heightFactor());
/** A design font size, scaled by the font factor. */
export const sp = (fontSize: number): number => fontSize * fontFactor();

export const screenWidth = (): number => size.width;
export const screenHeight = (): number => size.height;
