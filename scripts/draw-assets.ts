/**
 * Draws the app's own pictures: every scripts/art/*.ts exports `art`, a list of SVG drawings, and each is
 * rendered to a PNG under assets/ with headless Chromium. Run it after changing a drawing, then commit the
 * PNGs and the regenerated asset index:  npx tsx scripts/draw-assets.ts [name-filter]
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';

export interface Art {
  /** Path under assets/, e.g. "images/app_icon.png". */
  file: string;
  width: number;
  height: number;
  /** An SVG document with a viewBox of width x height. */
  svg: string;
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const dir = path.join(__dirname, 'art');
  const all: Art[] = [];
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.ts')).sort()) {
    const mod = (await import(path.join(dir, f))) as { art: Art[] };
    all.push(...mod.art);
  }
  const todo = filter ? all.filter((a) => a.file.includes(filter)) : all;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const a of todo) {
    await page.setViewportSize({ width: a.width, height: a.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${a.svg.replace('<svg', `<svg width="${a.width}" height="${a.height}"`)}</body></html>`,
    );
    const out = path.join(__dirname, '..', 'assets', a.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: a.width, height: a.height } });
    console.log(`drew ${a.file}`);
  }
  await browser.close();
}

void main();
