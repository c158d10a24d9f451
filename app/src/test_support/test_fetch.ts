import type {
  FetchLike,
  HttpRequestInit,
  HttpResponse,
} from '@/entity_requests/api_requests/http_client';

/** What a fake `fetch` was asked for. */
export interface SentRequest {
  readonly url: string;
  readonly init: HttpRequestInit | undefined;
}

export function answer(
  body: string | Uint8Array,
  status = 200,
  contentType: string | null = 'application/json',
): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => new TextDecoder().decode(bytes),
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** A fake `fetch` that records each request and answers with `respond`. */
export function fakeFetch(respond: (url: string) => HttpResponse | Promise<HttpResponse>): {
  fetch: FetchLike;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  return {
    sent,
    fetch: async (url, init) => {
      sent.push({ url, init });
      return respond(url);
    },
  };
}
