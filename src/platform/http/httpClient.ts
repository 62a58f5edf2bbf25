// Every platform: the standard `fetch` (React Native, browsers and Node all have it).
import type { HttpClient } from './types';

export const platformHttpClient: HttpClient = {
  async get(url) {
    const response = await fetch(url, { method: 'GET' });
    const length = response.headers.get('content-length');
    return {
      status: response.status,
      contentLength: length !== null && /^\d+$/.test(length) ? Number(length) : undefined,
      text: () => response.text(),
    };
  },
};
