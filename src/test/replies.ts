/** Scripted HTTP replies for the in-process http of the memory platform. */
import type { FetchLike } from "../platform/memory";

export type Handler = (req: Request) => Response | Promise<Response>;

/** A held handler answers nothing until the test releases it. */
export interface Held extends Handler {
  /** Lets every waiting (and later) request have `response`, or the answer given to `held`. */
  release(response?: Response): void;
}

/**
 * What a route answers: a Response (a fresh copy each time), a handler, or any other value,
 * which is sent as a JSON body with HTTP 200.
 */
export type RouteAnswer = Response | Handler | Exclude<unknown, Response | Handler>;

/** Keys are a REST path ("game-list") or a method and a path ("POST payment-detail"). */
export type RouteTable = Record<string, RouteAnswer>;

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

/** What a proxy sends when the service behind it is down. */
export function html(status = 502): Response {
  return new Response("<html><body><h1>502 Bad Gateway</h1></body></html>", {
    status,
    headers: { "Content-Type": "text/html" },
  });
}

export function text(body: string, status = 200): Response {
  return new Response(body, { status, headers: { "Content-Type": "text/plain" } });
}

const notFound: FetchLike = () => new Response("Not Found", { status: 404, statusText: "Not Found" });

function answerWith(a: RouteAnswer, req: Request): Response | Promise<Response> {
  if (a instanceof Response) return a.clone();
  if (typeof a === "function") return (a as Handler)(req);
  return json(a);
}

/** Answers in turn; the last answer repeats. */
export function queue(...answers: RouteAnswer[]): Handler {
  let i = 0;
  return (req) => {
    const a = answers[Math.min(i, answers.length - 1)];
    i += 1;
    return answerWith(a, req);
  };
}

/**
 * An answer the test lets go when it has looked at the page while the request waits: the response
 * given to `release`, else `answer` (a handler such as the stand-in service's, asked at that time).
 */
export function held(answer?: Response | Handler): Held {
  let release!: (r: Response | undefined) => void;
  const gate = new Promise<Response | undefined>((r) => {
    release = r;
  });
  return Object.assign(
    async (req: Request) => {
      const given = (await gate) ?? answer;
      if (!given) throw new Error("held: released with nothing to answer");
      return given instanceof Response ? given.clone() : given(req);
    },
    { release: (r?: Response) => release(r) },
  );
}

/** The REST path of a request: what follows "/api/v1/", else the last path segment. */
export function restPath(url: string): string {
  const path = new URL(url).pathname;
  const at = path.indexOf("/api/v1/");
  return at >= 0 ? path.slice(at + "/api/v1/".length) : (path.split("/").pop() ?? "");
}

/** An in-process service answering from the table; other requests go to `fallback` (404). */
export function routes(table: RouteTable, fallback: FetchLike = notFound): FetchLike {
  return (req) => {
    const path = restPath(req.url);
    const key = [`${req.method} ${path}`, path].find((k) => Object.hasOwn(table, k));
    return key === undefined ? fallback(req) : answerWith(table[key], req);
  };
}
