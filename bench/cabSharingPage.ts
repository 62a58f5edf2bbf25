// The web build's cab sharing page on the demo data: from a tap on its home card to the first list
// of requests, with 4x CPU throttling, for a signed-in student with a request. Beside it, as a
// reference taken the same way in the same run, the clubs directory's first list.
import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { exportWebIfStale } from '../scripts/exportWeb';
import { startServer } from '../scripts/serve';
import { median } from './stats';

const DIST = 'dist-bench';
const PORT = Number(process.env.VELMORA_BENCH_PORT ?? 8795) + 2;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const MANAGER = { phoneNumber: '+15550100001', code: '123456' };

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${ORIGIN}/`);
  await visible(page, 'The Velmora Podcast').waitFor({ timeout: 60000 });
  return page;
}

/** Signs the demo manager in through the cab sharing page, so later starts find the account. */
async function signIn(context: BrowserContext): Promise<void> {
  const page = await newPage(context);
  await visible(page, 'Cab Sharing').click();
  await visible(page, 'Login/Sign Up').click();
  await visible(page, 'Sign in with Velmora').click();
  await page.getByLabel('Phone no. with country code').filter({ visible: true }).pressSequentially(MANAGER.phoneNumber);
  await visible(page, 'Get Started').click();
  const code = page.getByLabel('OTP').filter({ visible: true });
  await code.waitFor();
  await code.pressSequentially(MANAGER.code);
  await visible(page, 'SUBMIT').click();
  await page.getByTestId('cab-sharing-tile').first().waitFor({ timeout: 60000 });
  await page.close();
}

/** Milliseconds from the card's tap until an element with `testId` is on screen. */
async function tapToList(page: Page, card: string, testId: string): Promise<number> {
  const target = visible(page, card);
  await target.waitFor();
  await page.evaluate(() => ((window as { __tapAt?: number }).__tapAt = performance.now()));
  await target.click();
  const handle = await page.waitForFunction(
    (id) => {
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      return found ? performance.now() - (window as { __tapAt?: number }).__tapAt! : false;
    },
    testId,
    { polling: 'raf', timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

export async function benchCabSharingPage(runs = 7) {
  await exportWebIfStale(DIST);
  const server = await startServer({ root: DIST, port: PORT });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      bypassCSP: true,
      serviceWorkers: 'block',
    });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
    );
    await signIn(context);
    const times = { firstOpen: [] as number[], reopen: [] as number[], clubs: [] as number[] };
    // Each run starts the app afresh (the page's code loads at its first opening), opens the page,
    // goes back and opens it again; then the clubs directory the same way.
    for (let run = 0; run < runs; run += 1) {
      const page = await newPage(context);
      times.firstOpen.push(await tapToList(page, 'Cab Sharing', 'cab-sharing-tile'));
      await page.goBack();
      times.reopen.push(await tapToList(page, 'Cab Sharing', 'cab-sharing-tile'));
      await page.goBack();
      times.clubs.push(await tapToList(page, 'Clubs / Student Projects / Groups', 'club-row'));
      await page.close();
    }
    await context.close();
    return {
      firstOpenMs: median(times.firstOpen),
      reopenMs: median(times.reopen),
      clubsFirstOpenMs: median(times.clubs),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

if (require.main === module) {
  benchCabSharingPage().then((result) => {
    console.log(`cab sharing page, tap to first list (first opening): ${result.firstOpenMs.toFixed(0)} ms`);
    console.log(`cab sharing page, tap to first list (reopened):      ${result.reopenMs.toFixed(0)} ms`);
    console.log(`clubs directory, tap to first list (first opening):  ${result.clubsFirstOpenMs.toFixed(0)} ms`);
  });
}
