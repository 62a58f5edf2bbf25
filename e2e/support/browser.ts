import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { auditScreen } from './accessibilityAudit';
import { ARTIFACTS_DIR, E2E_ORIGIN, ON_FIREBASE } from './config';
import { MIN_TARGET_PX, smallTouchTargets } from './touchTargets';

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

/**
 * Debian's chromium, headless. Playwright turns the browser's pop-up blocker off; `blockPopUps` keeps
 * it on, as every browser has it: a new tab then opens only during a tap (for about five seconds).
 */
export async function launchBrowser({ blockPopUps = false }: { blockPopUps?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    ignoreDefaultArgs: blockPopUps ? ['--disable-popup-blocking'] : [],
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

/**
 * Chromium's own notices that are not faults of the app: a blocked outside request (reported
 * through `outsideRequests` instead). Its refusal of an app launch ("Not allowed to launch
 * 'whatsapp:…' because a user gesture is required") is a fault: the app asked for a second
 * hand-off in one tap, which the browser drops.
 */
const BROWSER_NOTICES = [/net::ERR_BLOCKED_BY_CLIENT/];

/**
 * On the Auth emulator: it has no reCAPTCHA configuration to give (it answers 501), and the
 * Firebase JS SDK goes on without one; the browser logs the answer as a failed resource.
 */
const FIREBASE_NOTICES = ON_FIREBASE ? [/status of 501.*recaptchaConfig/] : [];

/**
 * Records the page's uncaught exceptions and console errors (React reports its faults there),
 * each with the journey's last screenshot before it, to tell where it happened.
 */
function watchForErrors(page: Page, pageErrors: string[], notices: RegExp[], lastStep: () => string): void {
  page.on('pageerror', (error) => pageErrors.push(`uncaught after "${lastStep()}": ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    const report = `${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
    if (!notices.some((notice) => notice.test(report)))
      pageErrors.push(`console.error after "${lastStep()}": ${report}`);
  });
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  /** Requests that tried to leave 127.0.0.1 (all were blocked). */
  outsideRequests: string[];
  /** Uncaught exceptions and console errors of every page of the journey, in order. */
  pageErrors: string[];
  /** Failed accessibility audits (axe-core, touch targets) of the screens seen so far. */
  accessibilityFailures: string[];
  /**
   * Saves a screenshot of the current screen under the artifacts folder, audits the screen with
   * axe-core and saves its report beside the picture, and checks that every visible control is at
   * least 44 by 44 CSS pixels.
   */
  screenshot(step: string): Promise<void>;
  /** Closes the journey's pages; fails if any page threw or logged an error, or any audit failed. */
  close(): Promise<void>;
}

/** A phone-sized page of the web build, with every request leaving 127.0.0.1 blocked and recorded. */
export interface JourneyOptions {
  path?: string;
  origin?: string;
  /** Console errors (text and source address) that this journey expects (a hostile page's blocked attempts). */
  expectedNotices?: RegExp[];
  /** Parts of the page the accessibility audit leaves out (a deliberately hostile outside page). */
  auditExclude?: string[];
  /** Browser zoom, 1 for 100 %: the phone-sized window shows 1 / zoom as many CSS pixels. */
  zoom?: number;
  /** The window held sideways: the phone's 844 by 390 instead of 390 by 844. */
  landscape?: boolean;
  /** The browser's font size, as a reader sets it: `html { font-size }` ("200%"). */
  fontSize?: string;
  /** Set-up of the browser context before the first page loads (scripts that run ahead of the app). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /**
   * Whether the app may register its service worker. Blocked unless a journey is about it: the
   * worker's downloads would run beside every other journey's steps, and its cache would answer
   * requests that journeys route or refuse.
   */
  serviceWorkers?: 'allow' | 'block';
}

export async function startJourney(
  browser: Browser,
  name: string,
  {
    path = '/',
    origin = E2E_ORIGIN,
    expectedNotices = [],
    auditExclude = [],
    zoom = 1,
    landscape = false,
    fontSize,
    beforeLoad,
    serviceWorkers = 'block',
  }: JourneyOptions = {},
): Promise<Journey> {
  const [width, height] = landscape ? [844, 390] : [390, 844];
  const context = await browser.newContext({
    // Zooming the browser keeps the window's size in device pixels and makes each CSS pixel
    // `zoom` device pixels wide, which is what the page sees.
    viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) },
    deviceScaleFactor: zoom,
    locale: 'en-US',
    serviceWorkers,
  });
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    outsideRequests.push(url);
    return route.abort('blockedbyclient');
  });
  const pageErrors: string[] = [];
  let lastStep = 'the start';
  context.on('page', (opened) =>
    watchForErrors(opened, pageErrors, [...BROWSER_NOTICES, ...FIREBASE_NOTICES, ...expectedNotices], () => lastStep),
  );
  if (fontSize !== undefined) {
    // In place before the app's first script runs, as a browser's own font setting is.
    await context.addInitScript({
      content: `new MutationObserver((_, watch) => {
        if (!document.head) return;
        watch.disconnect();
        const style = document.createElement('style');
        style.textContent = 'html { font-size: ${fontSize} }';
        document.head.prepend(style);
      }).observe(document, { childList: true, subtree: true });`,
    });
  }
  await beforeLoad?.(context);
  const page = await context.newPage();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  let step = 0;
  const accessibilityFailures: string[] = [];
  await page.goto(`${origin}${path}`);
  return {
    context,
    page,
    outsideRequests,
    pageErrors,
    accessibilityFailures,
    async screenshot(label: string) {
      step += 1;
      lastStep = label;
      const file = `${name}-${String(step).padStart(2, '0')}-${label.replace(/[^a-z0-9-]+/gi, '-')}`;
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${file}.png`) });
      // Every failing screen of the journey is reported at the end, not only the first.
      try {
        await auditScreen(page, join(ARTIFACTS_DIR, `${file}.axe.json`), `${name} ${label}`, auditExclude);
      } catch (error) {
        accessibilityFailures.push((error as Error).message);
      }
      const small = await smallTouchTargets(page);
      if (small.length > 0) {
        accessibilityFailures.push(
          `Touch targets of "${name} ${label}" below ${MIN_TARGET_PX} by ${MIN_TARGET_PX}:\n  ${small.join('\n  ')}`,
        );
      }
    },
    async close() {
      await context.close();
      const faults = [...pageErrors, ...accessibilityFailures];
      if (faults.length > 0) {
        throw new Error(`The journey reported ${faults.length} fault(s):\n${faults.join('\n')}`);
      }
    },
  };
}
