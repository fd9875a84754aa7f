/*
 * Holds the app icon and the splash screen as SVG source, each with its output path and pixel
 * size. The viewBox of each equals its width and height, so one SVG unit is one pixel; change both
 * together.
 */
import type { Art } from '../draw-assets';

/**
 * Colours both the ground and the 栗 character on the white circle, so the two stay matched when it
 * changes.
 */
const RED = '#F54E54';

export const art: Art[] = [
  {
    file: 'images/app_icon.png',
    width: 1024,
    height: 1024,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
      <rect width="1024" height="1024" rx="220" fill="${RED}"/>
      <circle cx="512" cy="560" r="280" fill="#fff"/>
      <path d="M512 280 C 560 180, 660 170, 700 200 C 640 230, 590 260, 540 300 Z" fill="#7BC67B"/>
      <text x="512" y="660" font-size="300" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold"
        text-anchor="middle" fill="${RED}">栗</text>
    </svg>`,
  },
  {
    file: 'images/splash.png',
    width: 750,
    height: 1624,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1624">
      <rect width="750" height="1624" fill="#fff"/>
      <rect x="255" y="560" width="240" height="240" rx="52" fill="${RED}"/>
      <circle cx="375" cy="690" r="80" fill="#fff"/>
      <text x="375" y="722" font-size="90" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold"
        text-anchor="middle" fill="${RED}">栗</text>
      <text x="375" y="900" font-size="64" font-family="WenQuanYi Micro Hei, sans-serif" font-weight="bold"
        text-anchor="middle" fill="#333">栗瓜</text>
      <text x="375" y="970" font-size="32" font-family="WenQuanYi Micro Hei, sans-serif"
        text-anchor="middle" fill="#888C98">领券再买，省钱更多</text>
    </svg>`,
  },
];
