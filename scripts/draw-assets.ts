/**
 * Draws the app's own pictures: every scripts/art/*.ts exports `art`, a list of SVG drawings, and each is
 * rendered to a PNG under assets/ with headless Chromium. Run it after changing a drawing, then commit the
 * PNGs and the regenerated asset index:  npx tsx scripts/draw-assets.ts [name-filter]
 */
import fs from 'node:fs';
import path from 'node:path';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';

export interface Art {
  /** Path under assets/, e.g. "images/app_icon.png". */
  file: string;
  width: number;
  height: number;
  /** An SVG document with a viewBox of width x height. */
  svg: string;
  /** For an animated GIF: the SVG of each frame (`svg` is then the still one), shown `frameMs` each. */
  frames?: string[];
  frameMs?: number;
}

/** Draws one SVG on the page and reads back its RGBA pixels. */
async function pixelsOf(page: Page, a: Art, svg: string): Promise<Uint8Array> {
  const data = await page.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image(width, height);
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0, width, height);
      return Array.from(g.getImageData(0, 0, width, height).data);
    },
    { svg: svg.replace('<svg', `<svg width="${a.width}" height="${a.height}"`), width: a.width, height: a.height },
  );
  return Uint8Array.from(data);
}

/** Joins the frames into a looping GIF; transparent pixels stay transparent. */
async function drawGif(page: Page, a: Art, out: string): Promise<void> {
  const encoder = GIFEncoder();
  for (const frame of a.frames!) {
    const rgba = await pixelsOf(page, a, frame);
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    encoder.writeFrame(index, a.width, a.height, {
      palette,
      delay: a.frameMs ?? 100,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
      dispose: 2,
    });
  }
  encoder.finish();
  fs.writeFileSync(out, encoder.bytes());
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
    if (a.frames) {
      const out = path.join(__dirname, '..', 'assets', a.file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      await drawGif(page, a, out);
      console.log(`drew ${a.file} (${a.frames.length} frames)`);
      continue;
    }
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
