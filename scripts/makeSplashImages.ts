// Makes the web splash pictures from the app's logo: WebP renditions at the size the start-up
// screen draws it (220 points) for 1x, 2x and 3x screens, instead of the 1024-pixel PNG that the
// phones' icon uses. Run again after the logo changes: `npx tsx scripts/makeSplashImages.ts`.
import { readFileSync, writeFileSync } from 'node:fs';

import { launchBrowser } from '../e2e/support/browser';
import { SPLASH_SIZE } from '../src/ui/splashSize';

const SOURCE = 'assets/images/logo-dark-with-background.png';
const TARGET = 'assets/images/splash-logo';
const SCALES = [1, 2, 3];
const QUALITY = 0.8;

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const source = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;
    for (const scale of SCALES) {
      const size = SPLASH_SIZE * scale;
      const dataUrl = await page.evaluate(
        async ({ source, size, quality }) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const context = canvas.getContext('2d')!;
          context.imageSmoothingEnabled = true;
          context.imageSmoothingQuality = 'high';
          context.drawImage(image, 0, 0, size, size);
          return canvas.toDataURL('image/webp', quality);
        },
        { source, size, quality: QUALITY },
      );
      const file = `${TARGET}${scale === 1 ? '' : `@${scale}x`}.webp`;
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(file, bytes);
      console.log(`${file}: ${size} x ${size}, ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

void main();
