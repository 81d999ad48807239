/** Test helpers of the home folder: scripted server replies and sample markets and bet types. */
import { runInAction } from "mobx";
import type { FetchLike } from "../platform/memory";
import { UserController } from "../session/UserController";

type Handler = (req: Request) => Response | Promise<Response>;
/** A JSON body (answered with 200), or a handler for full control. */
export type RouteAnswer = Handler | Exclude<unknown, Handler>;

export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

export function htmlReply(status = 500): Response {
  return new Response("<html><body><h1>Internal Server Error</h1></body></html>", {
    status,
    headers: { "Content-Type": "text/html" },
  });
}

/** Answers `/api/v1/<name>` from the table; any other path gets 404. */
export function routes(table: Record<string, RouteAnswer>): FetchLike {
  return async (req) => {
    const name = new URL(req.url).pathname.replace(/^.*\/api\/v1\//, "");
    if (!Object.hasOwn(table, name)) return jsonReply({ status: false, msg: "no route" }, 404);
    const a = table[name];
    return typeof a === "function" ? (a as Handler)(req) : jsonReply(a);
  };
}

export function market(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gameId: 11,
    gameName: "Alpha",
    openTime: "10:00 AM",
    closeTime: "12:00 PM",
    result: "***-**-***",
    statusText: "Betting is Running for Open",
    openSessionStatus: true,
    ...over,
  };
}

export function betType(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    name: "Single Digit",
    type: "singleDigits",
    image: "https://img.example/single.png",
    sessionSelection: false,
    ...over,
  };
}

export const SESSION = { accessToken: "tok-1", registerId: "REG1", language: "en" } as const;

/** The session store with the values a test needs (set after it has loaded the store). */
export function sessionStore(values: Partial<Record<keyof UserController, unknown>> = {}): UserController {
  const uc = UserController.lookup();
  runInAction(() => Object.assign(uc, values));
  return uc;
}
