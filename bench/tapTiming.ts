// Timing a tap in the web build: from the pointer-down to the first frame where a page-side check
// holds (rows drawn, a page drawn, home complete), as the screen openings and the first taps
// measure it.
import type { Locator, Page } from 'playwright-core';

import { homeCompleteAt, type HomeCompleteCheck } from './homeComplete';
import { pageDrawn, rowsDrawn, type PageCheck, type RowsCheck } from './screenDrawn';

// tsx names functions with a `__name` helper that the page lacks, so each script brings its own.
export const rowsScript = (check: RowsCheck) =>
  `(() => { const __name = (f) => f; return (${rowsDrawn.toString()})(${JSON.stringify(check)}); })()`;
export const pageScript = (check: PageCheck) =>
  `(() => { const __name = (f) => f; const home = (${homeCompleteAt.toString()});
  const iconDrawn = (label) => home({ titles: [], icons: true, menuLabel: label }) !== false;
  return (${pageDrawn.toString()})(${JSON.stringify(check)}, iconDrawn); })()`;
/** `performance.now()` once home is complete, else false. */
export const homeCompleteScript = (check: HomeCompleteCheck) =>
  `(() => { const __name = (f) => f; return (${homeCompleteAt.toString()})(${JSON.stringify(check)}); })()`;

/**
 * Page script: from the next pointer-down on, each check (a script text by name) is tried at every
 * frame, and the first frame where it holds leaves its time since the pointer-down in
 * `window.__drawnMs[name]`. Checked in the page, so a busy main thread does not delay the reading
 * as a round trip from here would.
 */
const armScript = (checks: Record<string, string>) => `(() => {
  window.__drawnMs = {};
  const checks = { ${Object.entries(checks)
    .map(([name, drawn]) => `${JSON.stringify(name)}: () => (${drawn})`)
    .join(', ')} };
  addEventListener('pointerdown', (event) => {
    const tapAt = event.timeStamp;
    const frame = () => {
      // One time for the frame: checks that hold in the same frame get the same time.
      const at = performance.now() - tapAt;
      for (const name of Object.keys(checks)) {
        if (!(name in window.__drawnMs) && checks[name]()) window.__drawnMs[name] = at;
      }
      if (Object.keys(window.__drawnMs).length < Object.keys(checks).length) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})()`;

/** How long a student looks at a screen before the next tap, at the least. */
const READING_MS = 1000;

/**
 * Until the page is at rest, as when a student taps after reading the screen: a second, then no
 * request for 500 ms, then an idle moment of the main thread.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(READING_MS);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
}

/** Taps `target` at once and returns, per check, the ms from its pointer-down until it holds in a frame. */
export async function timeTapTo<Name extends string>(
  page: Page,
  target: Locator,
  checks: Record<Name, string>,
): Promise<Record<Name, number>> {
  await page.evaluate(armScript(checks));
  await target.click();
  const handle = await page.waitForFunction(
    (count) => {
      const drawn = (window as { __drawnMs?: Record<string, number> }).__drawnMs ?? {};
      return Object.keys(drawn).length === count ? drawn : false;
    },
    Object.keys(checks).length,
    { timeout: 60000 },
  );
  return (await handle.jsonValue()) as Record<Name, number>;
}

/** Taps `target` at once and returns the ms from its pointer-down until `drawn` holds in a frame. */
export async function timeTapNow(page: Page, target: Locator, drawn: string): Promise<number> {
  return (await timeTapTo(page, target, { drawn })).drawn;
}

/** Once the page is at rest, taps `target` and returns the ms from its pointer-down until `drawn` holds in a frame. */
export async function timeTap(page: Page, target: Locator, drawn: string): Promise<number> {
  await settle(page);
  await target.waitFor();
  return timeTapNow(page, target, drawn);
}
