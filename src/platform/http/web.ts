import { type HttpClient, type HttpRequest, type HttpResponse, HttpTransportError } from "./types";

export type FetchFn = (input: Request) => Promise<Response>;

function headersInOrder(list: HttpRequest["headers"]): Headers {
  const h = new Headers();
  for (const [name, value] of list) h.append(name, value);
  return h;
}

function message(e: unknown): string {
  if (e instanceof Error) {
    // fetch wraps the socket error: its cause says what actually happened
    const cause = (e as Error & { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${e.message}: ${cause.message}` : e.message;
  }
  return String(e);
}

/**
 * fetch with a time-out over the whole exchange (headers and body).
 * Every failure becomes an HttpTransportError; any status is an answer.
 */
export function createFetchHttp(fetchFn: FetchFn = (r) => fetch(r)): HttpClient {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const abort = new AbortController();
      const exchange = (async (): Promise<HttpResponse> => {
        const request = new Request(req.url, {
          method: req.method,
          headers: headersInOrder(req.headers),
          body: req.method === "GET" ? undefined : req.body,
          signal: abort.signal,
        });
        const res = await fetchFn(request);
        const text = await res.text();
        return { status: res.status, reasonPhrase: res.statusText, text };
      })().catch((e: unknown) => {
        throw e instanceof HttpTransportError ? e : new HttpTransportError("network", message(e));
      });
      const ms = req.timeoutMs;
      if (ms === undefined || !(ms > 0)) return exchange;

      let timer: ReturnType<typeof setTimeout> | undefined;
      // raced as well as aborted: a fetch that ignores its signal still cannot outlive the time-out
      const expiry = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          abort.abort();
          reject(new HttpTransportError("timeout", `no answer within ${ms} ms`));
        }, ms);
      });
      exchange.catch(() => undefined);
      try {
        return await Promise.race([exchange, expiry]);
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}

export function createWebHttp(): HttpClient {
  return createFetchHttp();
}
