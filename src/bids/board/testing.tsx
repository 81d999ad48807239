/** Test helpers for the boards: a scripted HTTP fake of the bid requests, over the app's test kit. */
import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { closeAllDialogs } from "../../navigation";
import { installPlatform, type Platform } from "../../platform";
import { type HttpRequest, type HttpResponse, HttpTransportError } from "../../platform/http/types";
import type { KvValue } from "../../platform/kv/types";
import { createMemoryPlatform } from "../../platform/memory";
import type { UserController } from "../../session/UserController";
import { renderWithProviders, sessionStore } from "../../test";
import type { BidItem } from "../betTypes";

/** A bid request's body as the tests read it. */
export interface PlaceBidBody {
  registerId: string;
  gameId: string | number;
  bidAmount: number;
  gameType: string;
  bid: BidItem[];
}

export interface SentRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: unknown;
}

type Answer = HttpResponse | HttpTransportError | Promise<HttpResponse | HttpTransportError>;

export function json(status: number, body: unknown): HttpResponse {
  return { status, reasonPhrase: "", text: JSON.stringify(body) };
}

export function text(status: number, body: string): HttpResponse {
  return { status, reasonPhrase: "", text: body };
}

export const dropped = () =>
  new HttpTransportError("network", "Connection closed before full header was received");

export const timedOut = () => new HttpTransportError("timeout", "no answer in time");

/**
 * Answers requests to the watched paths from a queue (the last answer repeats)
 * and records them; anything else (the session store's own refreshes) gets a
 * plain success and is kept apart.
 */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  readonly others: SentRequest[] = [];
  private answers: Answer[] = [];
  private readonly replies = new Map<string, HttpResponse>();

  constructor(private readonly watched: readonly string[] = ["place-bid"]) {}

  /** The answer of an unwatched path (the session store's user details), instead of a bare success. */
  respond(path: string, answer: HttpResponse): this {
    this.replies.set(path, answer);
    return this;
  }

  answer(...a: Answer[]): this {
    this.answers.push(...a);
    return this;
  }

  /** An answer the test releases itself, to look at the board while a request is in flight. */
  hold(): { release: (a: HttpResponse | HttpTransportError) => void } {
    let release!: (a: HttpResponse | HttpTransportError) => void;
    this.answers.push(new Promise((r) => (release = r)));
    return { release: (a) => release(a) };
  }

  /** The place-bid bodies sent, oldest first. */
  bodies(): PlaceBidBody[] {
    return this.sent.map((r) => r.body as PlaceBidBody);
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const seen: SentRequest = {
      method: req.method,
      url: req.url,
      headers: req.headers.map(([n, v]) => [n, v]),
      body: req.body === undefined ? undefined : JSON.parse(req.body),
    };
    if (!this.watched.some((p) => req.url.endsWith(`/${p}`))) {
      this.others.push(seen);
      const path = [...this.replies.keys()].find((p) => req.url.endsWith(`/${p}`));
      return path ? (this.replies.get(path) as HttpResponse) : json(200, { status: true });
    }
    this.sent.push(seen);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    const a = await (next ?? json(200, { status: true }));
    if (a instanceof HttpTransportError) throw a;
    return a;
  }
}

export interface BoardWorld {
  http: FakeHttp;
  session: UserController;
}

/** Installs the memory platform with the fake HTTP client and a session store in the given state. */
export function setUpBoardWorld(
  o: {
    kv?: Record<string, KvValue>;
    walletBalance?: string;
    accountStatus?: boolean;
    watched?: string[];
  } = {},
): BoardWorld {
  const http = new FakeHttp(o.watched);
  const p = createMemoryPlatform({ accessToken: "tok-123", registerId: "REG9", ...o.kv }, { http });
  installPlatform(p as unknown as Platform);
  const session = sessionStore({
    walletBalance: o.walletBalance ?? "1000",
    accountStatus: o.accountStatus ?? true,
  });
  return { http, session };
}

/** The board in the app's render helper (theme, dialog and overlay hosts), on the platform set up above. */
export function renderBoard(ui: ReactElement) {
  // the dialog list outlives a test's render tree
  closeAllDialogs();
  return renderWithProviders(ui);
}

/** Opens a dialog inside act, so the dialog host's redraw is awaited; resolves when it closes. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let closed: Promise<T> | undefined;
  act(() => {
    closed = open();
  });
  return closed as Promise<T>;
}
