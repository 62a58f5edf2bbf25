import { BodyTooLargeError } from '../BodyTooLargeError';
import type { HttpClient } from '../types';

/** What the fake answers one request with: a status and body, or a failure of the request itself. */
export type FakeReply = { status: number; body: string; contentLength?: number } | { error: Error };

/**
 * Tests: an HTTP client that records every request and answers each with the next reply of
 * the queue (the last one again once the queue runs out). `hold()` keeps the next answers
 * back until `release()`. A body longer than the request's `maxBodyBytes` is refused, as the
 * platform's clients refuse it.
 */
export function recordingHttpClient(...replies: FakeReply[]) {
  const requests: { method: 'GET'; url: string }[] = [];
  const bodiesRead = { count: 0 };
  const queue = [...replies];
  let held: (() => void)[] | null = null;
  const client: HttpClient = {
    async get(url, { maxBodyBytes } = {}) {
      requests.push({ method: 'GET', url });
      if (held !== null) await new Promise<void>((resolve) => held?.push(resolve));
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      if (reply === undefined) throw new Error('recordingHttpClient: no reply given');
      if ('error' in reply) throw reply.error;
      return {
        status: reply.status,
        contentLength: reply.contentLength,
        text: async () => {
          bodiesRead.count += 1;
          if (maxBodyBytes !== undefined && new TextEncoder().encode(reply.body).length > maxBodyBytes) {
            throw new BodyTooLargeError(maxBodyBytes);
          }
          return reply.body;
        },
      };
    },
  };
  return {
    client,
    requests,
    bodiesRead,
    /** Answers to later requests. */
    reply(...more: FakeReply[]) {
      queue.splice(0, queue.length, ...more);
    },
    hold() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
  };
}
