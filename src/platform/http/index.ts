import { platformHttpClient } from './httpClient';
import type { HttpClient } from './types';

export type { HttpClient, HttpGetOptions, HttpResponse } from './types';
export { BodyTooLargeError } from './BodyTooLargeError';

let current: HttpClient = platformHttpClient;

/** The HTTP client of this platform. */
export function httpClient(): HttpClient {
  return current;
}

/** Tests replace the client with a recording fake; null restores the platform's client. */
export function setHttpClientForTesting(fake: HttpClient | null): void {
  current = fake ?? platformHttpClient;
}
