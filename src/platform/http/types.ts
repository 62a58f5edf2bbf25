/** A response as the app reads it: the status first, the body only when asked for. */
export interface HttpResponse {
  status: number;
  /** The body's announced length in bytes ("Content-Length"), when the server gave one. */
  contentLength: number | undefined;
  /**
   * The body as text. With `maxBodyBytes` asked for, a longer body rejects with a
   * `BodyTooLargeError` as soon as that many bytes have come, and the rest is not read.
   */
  text(): Promise<string>;
}

export interface HttpGetOptions {
  /** The most bytes of body the caller will read: past them, the transfer stops. */
  maxBodyBytes?: number;
}

/** The platform's HTTP client. */
export interface HttpClient {
  /** One GET of `url` with no extra headers and no body; rejects when no response arrives. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}
