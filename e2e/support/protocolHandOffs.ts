import type { BrowserContext, Page } from 'playwright-core';

/**
 * Non-web addresses (whatsapp:) go to the browser's protocol handlers, which a journey cannot
 * see as requests: note each one the page hands over, in order.
 */
export async function recordProtocolHandOffs(context: BrowserContext, page: Page, scheme: string): Promise<string[]> {
  const handedOver: string[] = [];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith(scheme)) handedOver.push(event.url);
  });
  return handedOver;
}
