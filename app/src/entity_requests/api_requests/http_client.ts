// The slice of the platform's `fetch` that the requests use, so tests can hand in their own.

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequestInit {
  readonly method?: 'GET' | 'POST';
  readonly redirect?: 'follow';
}

export type FetchLike = (url: string, init?: HttpRequestInit) => Promise<HttpResponse>;

/**
 * Looks `fetch` up at call time. Each call is its own request with the platform defaults:
 * no time-out, redirects followed, no headers of ours.
 */
export const platformFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
