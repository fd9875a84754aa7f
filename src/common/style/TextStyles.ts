import type { TextStyle } from 'react-native';

import { sp } from './screen';

let white20: TextStyle | undefined;
let white18: TextStyle | undefined;

/** White text on coloured bars and buttons; each style is made at first use. */
export const TextStyles = {
  get textWhite20(): TextStyle {
    return (white20 ??= { color: '#FFFFFF', fontWeight: '400', fontSize: sp(20) });
  },
  get textWhite18(): TextStyle {
    return (white18 ??= { color: '#FFFFFF', fontWeight: '400', fontSize: sp(18) });
  },
};
