/*
 * Registers the two POST routes that take bids on starline slots and jackpot games. Both run one
 * chain of checks: device and headers, account, body shape, register id, game, bet type and then
 * the key of each item. The first failed check answers at once, so `settleBids` is reached only by
 * a request that passed them all. The family decides which list in the service state is searched
 * and which bet types are offered.
 */
import type { Hono } from "hono";
import { MINUTE } from "../clock";
import {
  authAccount,
  deviceRefusal,
  type Env,
  isRefusal,
  isText,
  objectOrRefusal,
  refuse,
  type Service,
} from "../http";
import { ALL_PANNAS, type PannaKind, pannaKind } from "../panna";
import type { StarlineSlot } from "../state";
import { type BidItem, readBidRequest, settleBids, wireFormRefusal } from "./bids";
import { clockAt, JACKPOT_TYPES, STARLINE_TYPES } from "./starline";

type Family = "starline" | "jackpot";

/**
 * Takes the kind first and gives back a predicate, so the table below can use it directly as an
 * `ok` rule.
 */
const pannaOf =
  (kind: PannaKind) =>
  (k: string): boolean =>
    pannaKind(k) === kind;

/** What a key of each bet type must be, by the type in lower case. */
const KEY_RULES: Record<string, { what: string; ok: (k: string) => boolean }> = {
  singledigits: { what: "a digit 0-9", ok: (k) => /^\d$/.test(k) },
  oddeven: { what: "a digit 0-9", ok: (k) => /^\d$/.test(k) },
  jodi: { what: "a jodi 00-99", ok: (k) => /^\d\d$/.test(k) },
  singlepana: { what: "a single panna", ok: pannaOf("single") },
  doublepana: { what: "a double panna", ok: pannaOf("double") },
  triplepana: { what: "a triple panna", ok: pannaOf("triple") },
  spdptp: { what: "a panna", ok: (k) => ALL_PANNAS.has(k) },
  spmotor: { what: "a single panna", ok: pannaOf("single") },
  dpmotor: { what: "a double panna", ok: pannaOf("double") },
};

/**
 * Types are lower-cased here and again at the lookup, so a request matches whatever its letter
 * case.
 */
const OFFERED: Record<Family, ReadonlySet<string>> = {
  starline: new Set(STARLINE_TYPES.map((t) => t.type.toLowerCase())),
  jackpot: new Set(JACKPOT_TYPES.map((t) => t.type.toLowerCase())),
};

/** Slot names are their draw times on the service's own clock (India). */
const SERVICE_OFFSET_MIN = 330;

/**
 * A jackpot game is named by its place in the list, counted from 1, so reordering that list
 * renames the games. A slot without a `time` is labelled by the clock, `offsetMin` minutes from
 * now.
 */
function gameLabel(family: Family, games: StarlineSlot[], game: StarlineSlot, now: number): string {
  if (family === "jackpot") return `Jackpot ${games.indexOf(game) + 1}`;
  return game.time ?? clockAt(now + game.offsetMin * MINUTE, SERVICE_OFFSET_MIN);
}

/**
 * Slots and games have no session: every item carries an empty `sessionType` and its
 * key twice, as `digit` and as `pana`, and the key must suit the bet type.
 */
function itemsRefusal(items: readonly BidItem[], gameType: string): string | null {
  const rule = KEY_RULES[gameType.trim().toLowerCase()];
  // The first bad item ends the check, and the message counts from 1: keys 5 and 12 under
  // singledigits give "Bid 2: 12 is not a digit 0-9".
  for (const [i, it] of items.entries()) {
    const n = i + 1;
    if (it.sessionType !== "") return `Bid ${n}: sessionType must be empty (slots and games have no session)`;
    if (it.pana !== it.digit) return `Bid ${n}: pana must repeat digit`;
    if (rule && !rule.ok(it.digit)) return `Bid ${n}: ${it.digit} is not ${rule.what}`;
  }
  return null;
}

/** place-starline-bid and place-jackpot-bid: a debit, one bet per item, refusals as the service words them. */
export function starlineBidRoutes(app: Hono<Env>, svc: Service): void {
  const place = (path: string, family: Family) =>
    app.post(`/api/v1/${path}`, (c) => {
      const device = deviceRefusal(c);
      if (device) return device;
      const access = c.req.header("accessstatus");
      if (access !== "0" && access !== "1") return refuse(c, 400, 'accessStatus header must be "0" or "1"');
      // The word boundary lets parameters such as a charset follow the type. A missing header
      // fails the test as well and gets 415.
      if (!/^application\/json\b/.test(c.req.header("content-type") ?? "")) {
        return refuse(c, 415, "Content-Type must be application/json");
      }
      const account = authAccount(c, svc);
      if (isRefusal(account)) return account;
      const b = objectOrRefusal(c);
      if (isRefusal(b)) return b;
      const drift = wireFormRefusal(b);
      if (drift) return refuse(c, 400, drift);
      if (!isText(b.gameId)) return refuse(c, 400, "gameId must be the game id written as text");
      // A string here is the reason for a refusal; otherwise it is the parsed request, which the
      // steps below use in place of the raw body.
      const req = readBidRequest(b, { sessionRequired: false });
      if (typeof req === "string") return refuse(c, 400, req);
      if (req.registerId !== account.registerId)
        return refuse(c, 403, "Register id does not belong to this session");
      const games = family === "starline" ? svc.state.starline : svc.state.jackpot;
      const game = games.find((g) => g.gameId === req.gameId);
      if (!game) return refuse(c, 404, `No ${family} game with gameId ${req.gameId}`);
      if (!OFFERED[family].has(req.gameType.trim().toLowerCase())) {
        return refuse(c, 400, `${req.gameType} is not a ${family} bet type`);
      }
      const bad = itemsRefusal(req.bid, req.gameType);
      if (bad) return refuse(c, 400, bad);
      const label = gameLabel(family, games, game, svc.now());
      // Tested after the items, so a malformed bid gets its 400 even when the game is closed.
      if (!game.isOpen) return c.json({ status: false, msg: `Betting is closed for ${label}` });
      // A jackpot label already carries its family name, as in "Jackpot 2", so only a starline
      // name needs it added.
      const gameName = family === "starline" ? `Zelvora Starline ${label}` : `Zelvora ${label}`;
      return settleBids(c, svc, account, req, { market: family, gameName });
    });
  place("place-starline-bid", "starline");
  place("place-jackpot-bid", "jackpot");
}
