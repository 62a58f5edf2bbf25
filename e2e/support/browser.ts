import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ARTIFACTS_DIR, E2E_ORIGIN } from './config';

/** Debian's chromium, or the one named by CHROMIUM_PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

function isLocal(url: string): boolean {
  if (!/^https?:|^wss?:/.test(url)) return true; // data:, blob:, about:
  const host = new URL(url).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  /** Requests that tried to leave 127.0.0.1 (all were blocked). */
  outsideRequests: string[];
  /** Saves a screenshot of the current screen under the artifacts folder. */
  screenshot(step: string): Promise<void>;
  close(): Promise<void>;
}

/** A phone-sized page of the web build, with every request leaving 127.0.0.1 blocked and recorded. */
export async function startJourney(browser: Browser, name: string, path = '/', origin = E2E_ORIGIN): Promise<Journey> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    outsideRequests.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  let step = 0;
  await page.goto(`${origin}${path}`);
  return {
    context,
    page,
    outsideRequests,
    async screenshot(label: string) {
      step += 1;
      const file = `${name}-${String(step).padStart(2, '0')}-${label.replace(/[^a-z0-9-]+/gi, '-')}.png`;
      await page.screenshot({ path: join(ARTIFACTS_DIR, file) });
    },
    async close() {
      await context.close();
    },
  };
}
