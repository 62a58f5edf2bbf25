/**
 * What the page shows follows an action a render or a few later (deferred values, effects,
 * transitions), so a journey never reads it once: `poll` reads it again until the expectation
 * holds, and fails with the last reading when it never does.
 *
 *   await poll(() => text(page, 'Tide Tiles').count()).toBe(0);
 */
const TIMEOUT_MS = 10_000;
const INTERVAL_MS = 50;

type Matcher<T> = (value: T) => void;

async function until<T>(read: () => Promise<T> | T, check: Matcher<T>, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (failure) {
      if (Date.now() >= deadline) throw failure;
    }
    await new Promise((wake) => setTimeout(wake, INTERVAL_MS));
  }
}

export function poll<T>(read: () => Promise<T> | T, { timeout = TIMEOUT_MS } = {}) {
  const when = (check: Matcher<T>) => until(read, check, timeout);
  return {
    toBe: (expected: T) => when((value) => expect(value).toBe(expected)),
    not: { toBe: (unexpected: T) => when((value) => expect(value).not.toBe(unexpected)) },
    toEqual: (expected: unknown) => when((value) => expect(value).toEqual(expected)),
    toBeGreaterThan: (floor: number) => when((value) => expect(value).toBeGreaterThan(floor)),
    toBeGreaterThanOrEqual: (floor: number) => when((value) => expect(value).toBeGreaterThanOrEqual(floor)),
  };
}
