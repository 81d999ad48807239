import {
  asText,
  authHeaders,
  diag,
  diagnosticsOn,
  isRecord,
  postJson,
  type Reply,
  replyBody,
  storedDevice,
  storedToken,
} from "../api";
import { config } from "../config";
import { kv } from "../platform";
import type { Outcome } from "../ui/useLoader";
import {
  type BetHistoryRows,
  type BidHistoryMemberName,
  fromDateText,
  readBetHistoryReply,
} from "./bidHistoryRules";
import { type DepositHistoryItem, readDepositReply } from "./depositHistoryRules";
import { PASSBOOK_PAGE_SIZE, type PassbookPageData, readPassbookReply } from "./passbookRules";
import { readWithdrawalReply, registerIdForBody, type WithdrawalItem } from "./withdrawalHistoryRules";

/** The access token and register id a page read from the store. */
export interface HistorySession {
  token: string;
  registerId: string;
}

export function storedSession(): HistorySession {
  return { token: storedToken(), registerId: asText(kv.read("registerId")) };
}

/** The fixed placeholder device pair, as the sign-in requests send it. */
const placeholderHeaders = (token: string) => authHeaders({ device: config.signInDevice, token });

export const WITHDRAWAL_TIMEOUT_MS = 25_000;

/** The whole deposit history in one request. */
export async function fetchDepositHistory(s: HistorySession): Promise<Outcome<DepositHistoryItem[]>> {
  const body = { registerId: s.registerId, pageIndex: 1, recordLimit: 1_000_000 };
  diag("deposit-fund-history request: ", body);
  const reply = await postJson({
    path: "deposit-fund-history",
    headers: placeholderHeaders(s.token),
    body,
    tag: "deposit-fund-history",
  });
  return readDepositReply(reply);
}

/** The withdrawal history; without a token or register id nothing is sent and there are no rows. */
export async function fetchWithdrawals(s: HistorySession): Promise<Outcome<WithdrawalItem[]>> {
  if (s.token === "" || s.registerId === "") return { ok: true, value: [] };
  const reply = await postJson({
    path: "withdrawal-fund-history",
    headers: placeholderHeaders(s.token),
    body: { registerId: registerIdForBody(s.registerId), pageIndex: 1, recordLimit: 100_000 },
    timeoutMs: WITHDRAWAL_TIMEOUT_MS,
    tag: "withdrawal-fund-history",
  });
  return readWithdrawalReply(reply);
}

/** One page of the passbook; the session and the stored device pair are read for every page. */
export async function fetchPassbookPage(pageIndex: number): Promise<Outcome<PassbookPageData>> {
  const reply = await postJson({
    path: "passbook-history",
    headers: authHeaders({
      device: storedDevice({ deviceId: "", deviceName: "" }),
      token: storedToken(),
    }),
    body: { registerId: asText(kv.read("registerId")), pageIndex, recordLimit: PASSBOOK_PAGE_SIZE },
    tag: "passbook-history",
  });
  return readPassbookReply(reply, pageIndex);
}

interface MemberWire {
  placeType: "game" | "starline" | "jackpot";
  /** The main member sends the register id as text; the others with its stored JSON type. */
  registerIdAsStored: boolean;
  logStart: (fromDate: string) => string;
}

const MEMBER_WIRE: Record<BidHistoryMemberName, MemberWire> = {
  main: { placeType: "game", registerIdAsStored: false, logStart: () => "Fetching Bid History entries..." },
  starline: {
    placeType: "starline",
    registerIdAsStored: true,
    logStart: (d) => `▶ Fetching Starline for ${d}`,
  },
  jackpot: {
    placeType: "jackpot",
    registerIdAsStored: true,
    logStart: (d) => `▶ Fetching Varno Jackpot for ${d}`,
  },
};

function storedRegisterIdOf(asStored: boolean): string | number {
  const v = kv.read("registerId");
  return asStored && typeof v === "number" ? v : asText(v);
}

/** One day of one member's bids. */
/** A day's bids asked for as the page opens: the answer travels while the page draws. */
export interface EarlyBetHistory {
  day: Date;
  answer: Promise<Outcome<BetHistoryRows>>;
}

/** Asks for today's bids of a family now, for the page about to open. */
export function askBetHistoryEarly(member: BidHistoryMemberName): EarlyBetHistory {
  const day = new Date();
  return { day, answer: fetchBetHistory(member, day) };
}

export async function fetchBetHistory(
  member: BidHistoryMemberName,
  day: Date,
): Promise<Outcome<BetHistoryRows>> {
  const wire = MEMBER_WIRE[member];
  const token = storedToken();
  const fromDate = fromDateText(day);
  const body = {
    registerId: storedRegisterIdOf(wire.registerIdAsStored),
    pageIndex: 1,
    recordLimit: 10_000,
    placeType: wire.placeType,
    fromDate,
  };
  diag(wire.logStart(fromDate));
  if (member === "main") {
    diag("Register Id: ", asText(body.registerId));
    diag("Access Token: ", token === "" ? "(empty)" : "*");
    diag("Request Body: ", body);
  }
  const reply = await postJson({
    path: "bet-history",
    headers: placeholderHeaders(token),
    body,
    tag: "bet-history",
  });
  const outcome = readBetHistoryReply(reply);
  logBetHistoryOutcome(member, reply, outcome);
  return outcome;
}

function logBetHistoryOutcome(
  member: BidHistoryMemberName,
  reply: Reply,
  outcome: Outcome<BetHistoryRows>,
): void {
  // the body lines redact the whole reply: not for a log nobody writes
  if (!diagnosticsOn()) return;
  if (reply.kind === "timeout" || reply.kind === "offline") {
    diag("Exception: ", reply.error);
    return;
  }
  if (member !== "main") {
    if (reply.kind === "http") diag(`HTTP ${reply.status}: `, replyBody(reply.text));
    else if (!outcome.ok) diag("Exception: ", outcome.error);
    return;
  }
  diag("Response Status Code: ", String(reply.status));
  diag("Response Body: ", replyBody(reply.text));
  if (reply.kind === "http") diag(`Error ${reply.status}: `, replyBody(reply.text));
  else if (outcome.ok) {
    const info = reply.kind === "reply" && isRecord(reply.body) ? reply.body.info : undefined;
    if (info === undefined || info === null || info === "")
      diag("Info field is null or empty in API response");
    else diag("Parsed Bid History entries count: ", String(outcome.value.length));
  } else if (reply.kind === "unreadable" || (reply.kind === "reply" && !isRecord(reply.body))) {
    diag("Invalid JSON in response");
  } else diag("Exception: ", outcome.error);
}
