import { BodyTooLargeError } from './BodyTooLargeError';
import type { HttpClient, HttpResponse } from './types';

/**
 * Phones: React Native's `fetch` hands over a body only whole, so a reply of any size would be
 * read to its end before its length could be refused. Its XMLHttpRequest reports the bytes as
 * they come: the request is aborted once they pass `maxBodyBytes`.
 */
export const platformHttpClient: HttpClient = {
  get(url, { maxBodyBytes } = {}) {
    return new Promise<HttpResponse>((resolveResponse, rejectResponse) => {
      const request = new XMLHttpRequest();
      let resolveText!: (text: string) => void;
      let rejectText!: (error: Error) => void;
      const body = new Promise<string>((resolve, reject) => {
        resolveText = resolve;
        rejectText = reject;
      });
      // Settled before anyone asks for it when the reply is refused early: no unhandled rejection.
      body.catch(() => undefined);
      let answered = false;
      const answer = () => {
        if (answered) return;
        answered = true;
        const length = request.getResponseHeader('content-length');
        resolveResponse({
          status: request.status,
          contentLength: length !== null && /^\d+$/.test(length) ? Number(length) : undefined,
          text: () => body,
        });
      };
      request.onreadystatechange = () => {
        if (request.readyState >= XMLHttpRequest.HEADERS_RECEIVED) answer();
      };
      request.onprogress = (event) => {
        if (maxBodyBytes === undefined || event.loaded <= maxBodyBytes) return;
        request.abort();
        answer();
        rejectText(new BodyTooLargeError(maxBodyBytes));
      };
      request.onload = () => {
        answer();
        resolveText(request.responseText);
      };
      request.onerror = () => {
        const error = new TypeError('Network request failed');
        if (answered) rejectText(error);
        else rejectResponse(error);
      };
      request.open('GET', url);
      request.send();
    });
  },
};
