/** A response as the app reads it: the status first, the body only when asked for. */
export interface HttpResponse {
  status: number;
  /** The body's announced length in bytes ("Content-Length"), when the server gave one. */
  contentLength: number | undefined;
  /** The body as text. */
  text(): Promise<string>;
}

/** The platform's HTTP client. */
export interface HttpClient {
  /** One GET of `url` with no extra headers and no body; rejects when no response arrives. */
  get(url: string): Promise<HttpResponse>;
}
