/** The element of index.html that shows the launch picture before the bundle has run. */
const LAUNCH_ID = 'launch';

let released = false;

/**
 * The browser build's launch screen: index.html draws the splash page's picture itself, so the first paint
 * does not wait for the bundle. It is taken away once the splash page has drawn the same picture.
 */
export const launchScreen = {
  hold(): void {},
  release(): void {
    if (released || typeof document === 'undefined') return;
    released = true;
    // Two frames: the page's own picture is on screen before the one above it goes.
    requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(LAUNCH_ID)?.remove()));
  },
};
