import type { BrowserContext, Page } from 'playwright-core';

// Plain text, not a function, so that no transpiler helper ends up in the page.
const HOLDABLE_TASKS = `(() => {
  const held = [];
  let holding = false;
  window.__velmoraTasks = {
    hold() { holding = true; },
    release() { holding = false; held.splice(0).forEach((post) => post()); },
  };
  const Channel = window.MessageChannel;
  window.MessageChannel = function MessageChannel() {
    const channel = new Channel();
    const port = channel.port2;
    const post = port.postMessage.bind(port);
    port.postMessage = (message) => {
      if (holding) held.push(() => post(message));
      else post(message);
    };
    return channel;
  };
})();`;

/**
 * A phone too busy to catch up with its keyboard: while held, the page's posted tasks (React's
 * scheduler runs its non-urgent work in them) wait, and every key is handled as input alone.
 * Work that a redraw leaves for later then piles up behind the keys, as on a slow phone with a
 * fast typist. Installed before the app's code loads, so the scheduler gets the wrapped channel.
 */
export async function allowHoldingTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: HOLDABLE_TASKS });
}

type TaskControl = { __velmoraTasks: { hold(): void; release(): void } };

/** Runs `typing` with the page's posted tasks held, then lets them run. */
export async function whileTasksHeld(page: Page, typing: () => Promise<void>): Promise<void> {
  await page.evaluate(() => (window as unknown as TaskControl).__velmoraTasks.hold());
  try {
    await typing();
  } finally {
    await page.evaluate(() => (window as unknown as TaskControl).__velmoraTasks.release());
  }
}
