/*
 * Takes a place-bid request from raw body to stored bets. The route checks headers, account,
 * member order and board form, then has the body read into a typed request, and finally checks
 * owner and market before handing over to the settling step. That step debits the wallet once for
 * the total and then appends one pending bet per item to the service state. Checks come before any
 * change of state, so a refused request leaves wallet and bets as they were. Malformed requests
 * get a 4xx status, while refusals by account or market state are sent as ordinary JSON with
 * status false.
 */
import type { Hono } from "hono";
import {
  authAccount,
  type Ctx,
  deviceRefusal,
  type Env,
  isInt,
  isRefusal,
  isText,
  objectOrRefusal,
  refuse,
  type Service,
} from "../http";
import { applyToWallet } from "../ledger";
import { type Account, type BetRecord, isActive, nextId, truthy, walletOf } from "../state";
import { jodiBoardRefusal } from "./expansions";
import { BET_TYPES, isClosedForToday } from "./markets";

/**
 * As readBidRequest returns it, at least one of digit and pana is filled and the other may be an
 * empty string. Both stay text so that leading zeros survive: "07" must not become 7.
 */
export interface BidItem {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

/**
 * The checked form of the body: gameId is a number whichever way it was sent, bid has at least one
 * item, and bidAmount equals the sum of the item amounts. settleBids relies on that sum and does
 * not add it up again.
 */
export interface BidRequest {
  registerId: string;
  gameId: number;
  bidAmount: number;
  gameType: string;
  bid: BidItem[];
}

const KEY = /^\d{1,3}$/;

/**
 * Reads a place-bid body as the boards send it (gameId as text from the bid service, as a
 * number from the boards that post themselves); a text is the refusal.
 */
export function readBidRequest(
  b: Record<string, unknown>,
  opts: { sessionRequired: boolean },
): BidRequest | string {
  if (!isText(b.registerId) || b.registerId.trim() === "") return "registerId is required";
  // Text is accepted if it is digits only after trimming, so "11" gives 11. Text such as "eleven"
  // becomes NaN, which the next check turns into a refusal.
  const gameId = isInt(b.gameId)
    ? b.gameId
    : isText(b.gameId) && /^\d+$/.test(b.gameId.trim())
      ? Number(b.gameId)
      : NaN;
  if (!Number.isInteger(gameId) || gameId < 1) return "gameId must be a market id";
  if (!isInt(b.bidAmount) || b.bidAmount < 1) return "bidAmount must be a whole number above 0";
  if (!isText(b.gameType) || b.gameType.trim() === "") return "gameType is required";
  if (!Array.isArray(b.bid) || b.bid.length === 0) return "bid must list at least one bid";
  const items: BidItem[] = [];
  for (const [i, raw] of b.bid.entries()) {
    // Messages count bids from 1, so the item at index 0 is reported as "Bid 1".
    const n = i + 1;
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return `Bid ${n} must be an object`;
    const it = raw as Record<string, unknown>;
    if (!isText(it.sessionType)) return `Bid ${n}: sessionType must be text`;
    // With sessionRequired false an empty session passes, but it must still be text.
    if (opts.sessionRequired && it.sessionType.trim() === "") return `Bid ${n}: sessionType is required`;
    if (!isText(it.digit) || !isText(it.pana)) return `Bid ${n}: digit and pana must be text`;
    // An empty string is let through for either key here, because a bid may fill just one of them;
    // the next check refuses a bid that leaves both empty.
    if ((it.digit !== "" && !KEY.test(it.digit)) || (it.pana !== "" && !KEY.test(it.pana))) {
      return `Bid ${n}: digit and pana must be up to three digits`;
    }
    if (it.digit === "" && it.pana === "") return `Bid ${n}: digit or pana is required`;
    if (!isInt(it.bidAmount) || it.bidAmount < 1) return `Bid ${n}: bidAmount must be a whole number above 0`;
    items.push({ sessionType: it.sessionType, digit: it.digit, pana: it.pana, bidAmount: it.bidAmount });
  }
  const sum = items.reduce((s, it) => s + it.bidAmount, 0);
  // The client's total is compared, not corrected: bids of 100 and 50 sent with a total of 200 are
  // refused with both figures in the message. This matters because the wallet is debited by the
  // total while the bets record the item amounts.
  if (sum !== b.bidAmount) {
    return `bidAmount ${b.bidAmount} does not match the total of the bids (${sum})`;
  }
  return { registerId: b.registerId, gameId, bidAmount: b.bidAmount, gameType: b.gameType, bid: items };
}

/** A session that plays the open result (full sangam needs the open panna too). */
export function needsOpenSession(sessionType: string): boolean {
  const s = sessionType.trim().toUpperCase();
  // "open" counts as open and "CLOSE" does not. A name that contains both words does not count
  // either, while FULLSANGAM contains neither and so has to be named.
  return s === "OPEN" || s === "FULLSANGAM" || (s.includes("OPEN") && !s.includes("CLOSE"));
}

/**
 * Matches the type without regard to case or outer spaces. An unknown type is no error: its text
 * is returned as sent and ends up in the passbook line.
 */
export function betTypeName(gameType: string): string {
  const key = gameType.trim().toLowerCase();
  return BET_TYPES.find((t) => t.type.toLowerCase() === key)?.name ?? gameType;
}

/** The common tail of every bid road: checks the account, debits once, records each bid. */
export function settleBids(
  c: Ctx,
  svc: Service,
  account: Account,
  req: BidRequest,
  where: { market: BetRecord["market"]; gameName: string },
) {
  // The refusals here come before the first change of state; keep new checks above applyToWallet,
  // or a refused request could already have been debited.
  if (!isActive(account))
    return c.json({ status: false, msg: "Your account is not active. Please contact support." });
  if (!truthy(account.betStatus))
    return c.json({ status: false, msg: "Betting is disabled for your account." });
  // A balance equal to the total passes, so 150 covers a 150 bid and leaves 0.
  if (walletOf(account) < req.bidAmount) {
    return c.json({ status: false, msg: "Insufficient wallet balance" });
  }
  const label = betTypeName(req.gameType);
  // The amount is negative because this is a debit. It is one ledger movement for the whole
  // request, however many bids it holds.
  const updatedWalletBalance = applyToWallet(
    svc,
    account,
    -req.bidAmount,
    `Bid placed on ${where.gameName} (${label})`,
    "bid",
  );
  // Read once, so that the bets of one request share the same creation time.
  const now = svc.now();
  // Bets are appended in request order, each with its own id. The session is stored trimmed and in
  // upper case, so "open " is kept as "OPEN".
  for (const it of req.bid) {
    svc.state.bets.push({
      bidId: nextId(svc.state),
      mobile: account.mobile,
      market: where.market,
      gameId: req.gameId,
      gameName: where.gameName,
      gameType: req.gameType,
      sessionType: it.sessionType.trim().toUpperCase(),
      digit: it.digit,
      pana: it.pana,
      bidAmount: it.bidAmount,
      winAmount: 0,
      status: "Pending",
      createdAt: now,
    });
  }
  return c.json({ status: true, msg: "Bid placed successfully", updatedWalletBalance });
}

const BODY_ORDER = ["registerId", "gameId", "bidAmount", "gameType", "bid"];
const ITEM_ORDER = ["sessionType", "digit", "pana", "bidAmount"];

/**
 * Every board that posts place-bid sends the same members in the same order;
 * a body that strays says which board drifted. Null when the wire form holds.
 */
export function wireFormRefusal(b: Record<string, unknown>): string | null {
  // Object.keys gives these names in insertion order, which for parsed JSON is the order in the
  // text. A missing, extra or moved member therefore changes the joined string and is refused.
  const keys = Object.keys(b).join(",");
  if (keys !== BODY_ORDER.join(","))
    return `Body members must be ${BODY_ORDER.join(", ")} in this order (got ${keys})`;
  // A bid that is not a list, or an item that is not an object, has no member order to compare;
  // null leaves it to readBidRequest, which has a message for it.
  if (!Array.isArray(b.bid)) return null;
  for (const [i, it] of b.bid.entries()) {
    if (it === null || typeof it !== "object" || Array.isArray(it)) return null;
    const got = Object.keys(it).join(",");
    if (got !== ITEM_ORDER.join(","))
      return `Bid ${i + 1} members must be ${ITEM_ORDER.join(", ")} in this order`;
  }
  return null;
}

export function bidRoutes(app: Hono<Env>, svc: Service): void {
  app.post("/api/v1/place-bid", (c) => {
    const device = deviceRefusal(c);
    if (device) return device;
    const access = c.req.header("accessstatus");
    if (access !== "0" && access !== "1") return refuse(c, 400, 'accessStatus header must be "0" or "1"');
    // The pattern is tied to the start of the header only, so "application/json; charset=utf-8"
    // passes.
    if (!/^application\/json\b/.test(c.req.header("content-type") ?? "")) {
      return refuse(c, 415, "Content-Type must be application/json");
    }
    const account = authAccount(c, svc);
    if (isRefusal(account)) return account;
    const b = objectOrRefusal(c);
    if (isRefusal(b)) return b;
    // The board check runs only when the wire form holds, and both run on the raw body because
    // readBidRequest turns a text gameId into a number, which would hide the form the board sent.
    const drift = wireFormRefusal(b) ?? jodiBoardRefusal(b);
    if (drift) return refuse(c, 400, drift);
    const req = readBidRequest(b, { sessionRequired: true });
    if (typeof req === "string") return refuse(c, 400, req);
    // The token decides whose wallet is debited; the register id in the body has to agree with it.
    if (req.registerId !== account.registerId)
      return refuse(c, 403, "Register id does not belong to this session");
    const market = svc.state.markets.find((m) => m.gameId === req.gameId);
    if (!market) return refuse(c, 404, `No market with gameId ${req.gameId}`);
    if (isClosedForToday(market)) {
      return c.json({ status: false, msg: `Betting for ${market.gameName} is closed for today` });
    }
    // One item that needs the open session refuses the whole request, so no part of it is placed.
    // Close bids still pass after the open session is over.
    if (!market.openSessionStatus && req.bid.some((it) => needsOpenSession(it.sessionType))) {
      return c.json({ status: false, msg: `The open session of ${market.gameName} is closed` });
    }
    return settleBids(c, svc, account, req, { market: "main", gameName: market.gameName });
  });
}
