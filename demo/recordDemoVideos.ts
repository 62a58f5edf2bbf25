/**
 * Records the short demo videos under public/demo-media/videos/: a few seconds of simple
 * animation with the title, drawn on a canvas in headless Chromium and captured with
 * MediaRecorder as H.264 MP4 (no network, no encoder package). Silent.
 * Run after changing the demo data:  npx tsx demo/recordDemoVideos.ts
 * Needs Debian's chromium at /usr/bin/chromium (or CHROMIUM_PATH).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { log } from '../src/platform/log';
import { demoMediaTitles, MEDIA_ROOT, VIDEO_PATHS } from './makeDemoMedia';

const SECONDS = 4;

/** Runs in the page: draws the animation and gives the recording as base64. */
async function recordInPage({ title, seconds }: { title: string; seconds: number }): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const context = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/mp4;codecs=avc1',
    videoBitsPerSecond: 300_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    context.fillStyle = '#15202B';
    context.fillRect(0, 0, 480, 270);
    for (let i = 0; i < 6; i++) {
      context.fillStyle = `hsl(${(i * 60 + t * 40) % 360} 55% 50%)`;
      context.beginPath();
      context.arc(240 + Math.cos(t + i) * (60 + i * 25), 135 + Math.sin(t * 1.3 + i) * 70, 18 + i * 4, 0, Math.PI * 2);
      context.fill();
    }
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 30px Helvetica, Arial, sans-serif';
    context.textAlign = 'center';
    context.fillText(title, 240, 145);
    context.font = '14px Helvetica, Arial, sans-serif';
    context.fillText('Velmora demo video · fictional', 240, 250);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start(500);
  draw();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function main(): Promise<void> {
  const videos = [...demoMediaTitles()].filter(([path]) => VIDEO_PATHS.test(path));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body style="margin:0"></body>');
    // tsx keeps function names with a `__name` helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn;');
    for (const [path] of videos) {
      const title = path
        .split('/')
        .pop()!
        .replace(/\.mp4$/, '')
        .split('-')
        .map((word) => word[0].toUpperCase() + word.slice(1))
        .join(' ');
      const base64 = await page.evaluate(recordInPage, { title, seconds: SECONDS });
      const target = join(MEDIA_ROOT, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, Buffer.from(base64, 'base64'));
      log(`recorded demo-media/${path}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    log(`recordDemoVideos failed: ${String(error)}`);
    process.exitCode = 1;
  });
}
