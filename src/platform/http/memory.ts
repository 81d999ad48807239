import { type HttpClient, type HttpRequest, type HttpResponse, HttpTransportError } from "./types";
import { createFetchHttp } from "./web";

/** A fetch-shaped handler, e.g. the stand-in service's `app.fetch`. */
export type FetchLike = (req: Request) => Response | Promise<Response>;

/** A path suffix ("place-bid") or a predicate over the request. */
export type RequestMatch = string | ((req: HttpRequest) => boolean);

interface Script {
  match: RequestMatch | undefined;
  outcome: "drop" | "hang";
  times: number;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split("?")[0] ?? url;
  }
}

function matches(m: RequestMatch | undefined, req: HttpRequest): boolean {
  if (m === undefined) return true;
  if (typeof m === "function") return m(req);
  const path = pathOf(req.url);
  return path === m || path.endsWith(`/${m.replace(/^\/+/, "")}`);
}

const notFound: FetchLike = () => new Response("Not Found", { status: 404, statusText: "Not Found" });

/**
 * Test http: turns each request into a `Request` for an in-process handler.
 * `sent` keeps every request with its headers in the order the app gave them
 * (a `Request` itself sorts its headers, so order is asserted here).
 */
export class InProcessHttp implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private scripts: Script[] = [];
  private readonly client: HttpClient;
  private readonly silent: HttpClient = createFetchHttp(() => new Promise<never>(() => undefined));

  constructor(private readonly handler: FetchLike = notFound) {
    this.client = createFetchHttp(async (r) => this.handler(r));
  }

  /** The next `times` matching requests lose their connection before any answer. */
  drop(match?: RequestMatch, times = 1): this {
    this.scripts.push({ match, outcome: "drop", times });
    return this;
  }

  /** The next `times` matching requests never get an answer (they end only by their time-out). */
  hang(match?: RequestMatch, times = 1): this {
    this.scripts.push({ match, outcome: "hang", times });
    return this;
  }

  /** Sent requests whose path ends with `path`, oldest first. */
  requestsTo(path: string): HttpRequest[] {
    return this.sent.filter((r) => matches(path, r));
  }

  /** The JSON bodies sent to `path`. */
  bodiesTo(path: string): unknown[] {
    return this.requestsTo(path).map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)));
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.sent.push({ ...req, headers: req.headers.map(([n, v]) => [n, v] as const) });
    const script = this.scripts.find((s) => s.times > 0 && matches(s.match, req));
    if (script) script.times -= 1;
    if (script?.outcome === "drop") {
      throw new HttpTransportError("network", "Connection closed before full header was received");
    }
    if (script?.outcome === "hang") return this.silent.request(req);
    return this.client.request(req);
  }
}

export function createInProcessHttp(handler?: FetchLike): InProcessHttp {
  return new InProcessHttp(handler) satisfies HttpClient;
}
