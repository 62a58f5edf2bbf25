/**
 * A study file's tab as a journey checks it: titled with the document's name, and the file drawn
 * in the tab's own page (the tab never navigates to the file's blob: address).
 */
import type { BrowserContext, Page } from 'playwright-core';

import { poll } from './poll';

/** The tab opened by `tap`, once it has taken the document's name as its title. */
export async function fileTabOf(context: BrowserContext, tap: () => Promise<void>, title: string): Promise<Page> {
  const opened = context.waitForEvent('page');
  await tap();
  const tab = await opened;
  await poll(() => tab.title(), { timeout: 30_000 }).toBe(title);
  // The app's waiting page, still: the file is drawn in it.
  expect(new URL(tab.url()).pathname).toBe('/file-tab.html');
  return tab;
}

/** A picture: shown in an img named after the document, decoded. */
export async function expectPictureDrawn(tab: Page, name: string): Promise<void> {
  const picture = tab.getByRole('img', { name, exact: true });
  await picture.waitFor();
  await poll(() => picture.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth)).toBeGreaterThan(0);
}

/**
 * A PDF: framed from a blob of type application/pdf, in which the browser's PDF viewer loads; with
 * `read`, until the viewer has read the document (Chromium's viewer, an extension's page inside the
 * frame, takes a title once it has; a file it cannot read leaves it without one).
 */
export async function expectPdfFramed(tab: Page, name: string, { read = true } = {}): Promise<void> {
  const frame = tab.getByTitle(name, { exact: true });
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
  // The framed document is the blob as the browser reads it (the tab's policy lets it fetch nothing).
  await poll(() => frame.evaluate((node: HTMLIFrameElement) => node.contentDocument?.contentType)).toBe(
    'application/pdf',
  );
  const viewer = () => tab.frames().find((inner) => inner.url().startsWith('chrome-extension://'));
  await poll(() => viewer() !== undefined).toBe(true);
  if (read)
    await poll(
      async () =>
        (await viewer()
          ?.title()
          .catch(() => '')) ?? '',
    ).not.toBe('');
}

/** A video: played from a blob, with controls, its picture's size known. */
export async function expectVideoDrawn(tab: Page): Promise<void> {
  const video = tab.locator('video');
  await video.waitFor();
  expect(await video.evaluate((node: HTMLVideoElement) => node.controls)).toBe(true);
  expect(await video.getAttribute('src')).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
  await poll(() => video.evaluate((node: HTMLVideoElement) => node.readyState)).toBeGreaterThanOrEqual(1);
  await poll(() => video.evaluate((node: HTMLVideoElement) => node.videoWidth)).toBeGreaterThan(0);
}

/** Plain text: the file's text, as text (any markup in it shown, never read). */
export async function expectTextDrawn(tab: Page, text: string): Promise<void> {
  const shown = tab.locator('pre');
  await poll(() => shown.textContent()).toBe(text);
  expect(await tab.locator('body > :not(pre, p, script)').count()).toBe(0);
}
