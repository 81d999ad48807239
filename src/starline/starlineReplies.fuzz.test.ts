/** The starline and jackpot readers: slots, games, bet types and the panna boards' expansions. */
import { expect, vi } from "vitest";
import { decodeError } from "../api";
import { unusableOrHttp, unusableOrHttpNoObject } from "../test/replyArbitraries";
import { answer, errorOf, fuzzReaders, noReply, type ReaderTable, reader } from "../test/replyFuzz";
import { readSpDpTpReply } from "./boards/starlineSpDpTpRules";
import { readStarlineMotorReply, SP_MOTOR_TEXTS } from "./boards/starlineSpMotorRules";
import { fetchBidTypes, fetchJackpotGames, fetchStarlineGames, reasonPhrase } from "./starlineApi";

// every request is answered with the reply under test
vi.mock("../api/ladder", async (real) =>
  (await import("../test/replyArbitraries")).answeringLadder(await real()),
);

const STORE = { accessToken: "tok", registerId: "r1", mobileNo: "9876543210", mobile: "9876543210" };

/**
 * `amount` comes once as text and once as a number. `shaped` builds a varied list from the first
 * element alone, so the numeric one appears only where `info` is kept whole.
 */
const PANNA_LIST = {
  status: true,
  msg: "ok",
  info: [
    { pana: "128", amount: "10" },
    { pana: "137", amount: 10 },
  ],
};
const SLOT = {
  gameId: 11,
  gameName: "10:00 AM",
  openTime: "10:00 AM",
  closeTime: "10:00 AM",
  playStatus: true,
};
const STARLINE_TYPES_EMPTY = "No Starline games available.\nPlease try again later.";

/**
 * The first two rows hand the reply straight to their reader; the other three go through `answer`,
 * because their fetch functions take no reply and ask the mocked ladder for it.
 */
const READERS: ReaderTable = [
  [
    "starline SP, DP and TP",
    reader({
      sample: PANNA_LIST,
      read: (r) => readSpDpTpReply(r),
      shown: (o) => (o.ok ? null : o.error),
      fails: unusableOrHttpNoObject,
      // A 200 with `[]` brings no error of its own, so it gets the fixed wording; a timeout ends
      // in its own error text.
      failText: (r) => `Error: Network/API Error: ${noReply(r) ? errorOf(r) : "reply is not a JSON object"}`,
    }),
  ],
  [
    "starline motors",
    reader({
      sample: PANNA_LIST,
      read: (r) => readStarlineMotorReply(r, 10, SP_MOTOR_TEXTS),
      // A successful read with no items still puts up a message, so null here means that something
      // was read.
      shown: (o) => (o.ok ? (o.items.length === 0 ? SP_MOTOR_TEXTS.nothingNew : null) : o.error),
      fails: unusableOrHttpNoObject,
      failText: (r) =>
        `${SP_MOTOR_TEXTS.unexpected}${noReply(r) ? errorOf(r) : "reply is not a JSON object"}`,
      // Amounts such as 1e308 or "9007199254740993" lie beyond the safe integers, so a successful
      // read must not pass them on as points.
      sound: (o) => {
        if (o.ok) for (const it of o.items) expect(Number.isSafeInteger(it.points)).toBe(true);
      },
    }),
  ],
  [
    "starline slots",
    reader({
      sample: { status: true, msg: "ok", info: [{ ...SLOT, result: "123-6", statusText: "Open" }] },
      read: (r) => answer(r, () => fetchStarlineGames()),
      shown: (r) => (r.ok ? null : r.error),
      fails: unusableOrHttp,
      failText: (r) =>
        r.kind === "http"
          ? `Error ${r.status}: ${reasonPhrase(r.status)}`
          : `An error occurred: ${decodeError(r)}`,
      // 1e308 counts as an integer but not as a safe one; `gameIdOf` turns it into 0, which keeps
      // this true for odd ids.
      sound: (r) => {
        if (r.ok) for (const g of r.games) expect(Number.isSafeInteger(g.gameId)).toBe(true);
      },
    }),
  ],
  [
    "jackpot games",
    reader({
      sample: { status: true, msg: "ok", info: [{ ...SLOT, result: "12", statusText: "Open" }] },
      read: (r) => answer(r, () => fetchJackpotGames()),
      shown: (r) => (r.ok ? null : `Error: ${r.description}`),
      fails: unusableOrHttp,
      // An HTTP failure repeats the whole body text. The last case is a pattern open at its end,
      // because `notAnObject` appends the rejected value, which differs between replies.
      failText: (r) =>
        r.kind === "http"
          ? `Error: Exception: Failed to load jackpot game data: ${r.status} - ${r.text}`
          : noReply(r)
            ? `Error: ${errorOf(r)}`
            : /^Error: TypeError: jackpot-game-list reply is not an object: /,
    }),
  ],
  [
    "starline bet types",
    reader({
      sample: { status: true, info: [{ id: 1, name: "Single Digit", image: "a.png", type: "singledigits" }] },
      read: (r) => answer(r, () => fetchBidTypes("starline-game-bid-type")),
      shown: (r) =>
        r.ok
          ? null
          : r.why === "status"
            ? `Failed to load starline bid types: ${r.status}`
            : r.why === "empty"
              ? STARLINE_TYPES_EMPTY
              : r.why === "auth"
                ? "Authentication error: Please log in again."
                : "Network error. Please try again later.",
      fails: unusableOrHttp,
      // A 401 must read as a failed load with its number, not as the "auth" text; a timeout, an
      // unreadable 200 and a 200 with `[]` share the network text.
      failText: (r) =>
        r.kind === "http"
          ? `Failed to load starline bid types: ${r.status}`
          : "Network error. Please try again later.",
    }),
  ],
];

fuzzReaders(READERS, STORE);
