// Renders the SVG sources beside this file to the PNGs in ../images with headless Chromium.
// Run from the project root: node assets/source/render.mjs
// Then shrink them (Debian's pngquant): pngquant --quality=70-90 --speed 1 --force --ext .png assets/images/*.png
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const images = [
  { source: 'logo-dark-with-background.svg', transparent: false },
  { source: 'transparent-velmora.svg', transparent: true },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  for (const { source, transparent } of images) {
    const svg = await readFile(join(here, source), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const output = join(here, '..', 'images', source.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: output, omitBackground: transparent });
    await page.close();
    console.log(`${source} -> ${output} (${width}x${height})`);
  }
} finally {
  await browser.close();
}
