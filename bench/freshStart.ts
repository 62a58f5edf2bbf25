// A first start of a web build for the bench: a fresh browser context (empty cache and storage)
// at a phone's window, requests kept on 127.0.0.1, 4x CPU throttling, and where asked a slow
// network.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export interface SlowNetwork {
  /** Added to every request (ms). */
  latencyMs: number;
  /** Download and upload speed (bytes a second). */
  bytesPerSecond: number;
}

export interface FreshStart {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Date.now() just before the navigation. */
  startedAt: number;
}

/** Opens `url` in a fresh context; the navigation is under way (committed) when this returns. */
export async function freshStart(browser: Browser, url: string, network?: SlowNetwork): Promise<FreshStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
    serviceWorkers: 'block',
  });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.bytesPerSecond,
      uploadThroughput: network.bytesPerSecond,
    });
  }
  const startedAt = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, startedAt };
}
