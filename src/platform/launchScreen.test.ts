/*
 * Compares the launch picture's copies with the splash page's file byte for byte, so even a
 * re-encoded lookalike fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LAUNCH_PICTURE } from '../../app.config';

const root = path.join(__dirname, '..', '..');

it("the browser build and the device launch screen show the splash page's own picture", () => {
  const splash = fs.readFileSync(path.join(root, 'assets/images/home/ios_1242 -2208.png'));
  expect(fs.readFileSync(path.join(root, 'public/launch.png')).equals(splash)).toBe(true);
  expect(fs.readFileSync(path.join(root, LAUNCH_PICTURE)).equals(splash)).toBe(true);
  const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  // The id must match the one launchScreen.web.ts looks up to remove the element.
  expect(html).toContain('<img id="launch" src="/launch.png"');
});
