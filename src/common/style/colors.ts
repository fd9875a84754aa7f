/** Colours shared by many pages (ARGB 0xFFF54E54 is written #F54E54). */
export const Colors = {
  accentRed: '#F54E54',
  paleRed: '#FFB2B2',
  pageGrey: '#F2F4F5',
  divider: '#EDEDEE',
  textGrey: '#888C98',
  textDark: '#333333',
  white: '#FFFFFF',
} as const;

/** ARGB integer (0xAARRGGBB) to a CSS colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}
