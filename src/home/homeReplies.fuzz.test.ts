/** The home shell's readers: market list, support numbers, game menu, rates, charts and notices. */
import { expect, vi } from "vitest";
import { decodeError } from "../api";
import { unusableOrHttp, unusableOrHttpNoObject } from "../test/replyArbitraries";
import { answer, fuzzReaders, KEPT, type ReaderTable, reader } from "../test/replyFuzz";
import { fetchGameList } from "./gameMenuApi";
import { fetchContactDetail, fetchDashboardData, sendMpinChangeOtp } from "./homeApi";
import { fetchChartGames, fetchGameRates, fetchNoticeHistory, fetchTableChart } from "./info/infoApi";

// every request is answered with the reply under test
vi.mock("../api/ladder", async (real) =>
  (await import("../test/replyArbitraries")).answeringLadder(await real()),
);

/**
 * fetchDashboardData answers an empty list and sends nothing when the token or the register id is
 * empty. Both are filled in here so that the reply under test is really read.
 */
const STORE = { accessToken: "tok", registerId: "r1", mobileNo: "9876543210", mobile: "9876543210" };

const MARKET = {
  gameId: 1,
  gameName: "KALYAN",
  openTime: "10:00 AM",
  closeTime: "12:00 PM",
  result: "123-6",
};

/**
 * `shown` turns a reader's answer into null when the reply was accepted, else into the failure
 * text; `failText` gives the text expected for an unusable reply. A change of wording has to be
 * made in both.
 */
const READERS: ReaderTable = [
  [
    "market list",
    reader({
      sample: { status: true, info: [{ ...MARKET, statusText: "Open", openSessionStatus: true }] },
      read: (r) => answer(r, () => fetchDashboardData()),
      shown: (r) => (r.ok ? null : "Error loading data. Please try again."),
      fails: unusableOrHttp,
      failText: () => "Error loading data. Please try again.",
      // The list is null when `info` is absent, hence the fallback. An id that does not parse
      // becomes 0, which passes this check too.
      sound: (r) => {
        if (r.ok) for (const m of r.data.list ?? []) expect(Number.isSafeInteger(m.gameId)).toBe(true);
      },
    }),
  ],
  [
    "home page support numbers",
    reader({
      sample: {
        status: true,
        info: { contactInfo: { mobileNo: "98", whatsappNo: "97", homepageContent: "x" } },
      },
      read: (r) => answer(r, () => fetchContactDetail()),
      // Null is the only failure signal: a reply without contactInfo still gives an object, with
      // three null members, and counts as accepted.
      shown: (r) => (r === null ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
  [
    "MPIN change OTP",
    reader({
      sample: { status: 1, message: "sent" },
      read: (r) => answer(r, () => sendMpinChangeOtp("9876543210")),
      shown: (r) =>
        r.kind === "sent" ? null : r.kind === "refused" ? r.message : `Network error: ${r.error}`,
      fails: unusableOrHttpNoObject,
      // No HTTP branch, unlike the game menu: sendMpinChangeOtp reads the body before it looks at
      // the HTTP status, so its "error" answer carries decodeError's text whatever the code.
      failText: (r) => `Network error: ${decodeError(r)}`,
    }),
  ],
  [
    "game menu",
    reader({
      sample: {
        status: true,
        info: [{ id: 1, name: "Single Digit", type: "singleDigits", image: "a.png", sessionSelection: true }],
      },
      read: (r) => answer(r, () => fetchGameList()),
      shown: (r) => (r.ok ? null : `Error loading games: ${r.message}`),
      fails: unusableOrHttp,
      // A 500 gives "Error loading games: Exception: Failed: 500".
      failText: (r) =>
        `Error loading games: ${r.kind === "http" ? `Exception: Failed: ${r.status}` : decodeError(r)}`,
    }),
  ],
  [
    "game rates",
    reader({
      sample: { status: true, info: { gameRate: { singleDigit: "10-95" }, starlineGameRate: { jodi: 10 } } },
      read: (r) => answer(r, () => fetchGameRates()),
      shown: (r) =>
        r.kind === "ok"
          ? null
          : r.kind === "status"
            ? `Failed to load game rates (${r.status})`
            : `Network error: ${r.error}`,
      fails: unusableOrHttp,
      failText: (r) =>
        r.kind === "http" ? `Failed to load game rates (${r.status})` : `Network error: ${decodeError(r)}`,
    }),
  ],
  [
    "chart markets",
    reader({
      sample: { status: true, info: [{ gameId: 4, gameName: "KALYAN", gameType: "main" }] },
      read: (r) => answer(r, () => fetchChartGames()),
      shown: (r) =>
        r.kind === "ok" ? null : r.kind === "status" ? `Failed ${r.status}` : `Network error: ${r.error}`,
      fails: unusableOrHttp,
      failText: (r) => (r.kind === "http" ? `Failed ${r.status}` : `Network error: ${decodeError(r)}`),
      // Finite is all that can be asked: gameFromJson takes any finite number, and 1e300 passes
      // through Math.trunc unchanged although it is not a safe integer.
      sound: (r) => {
        if (r.kind === "ok") for (const g of r.data) expect(Number.isFinite(g.gameId)).toBe(true);
      },
    }),
  ],
  [
    "chart table",
    reader({
      sample: {
        status: true,
        msg: "ok",
        info: [{ date: "2026-01-05", open: "123", jodi: "65", close: "456" }],
      },
      read: (r) => answer(r, () => fetchTableChart(1, "main")),
      // An "ok" answer has two shapes, rows or the text of a refusal. The refusal is shown bare,
      // without a prefix or an HTTP code.
      shown: (r) =>
        r.kind === "ok"
          ? "rows" in r.data
            ? null
            : r.data.refused
          : r.kind === "status"
            ? `HTTP ${r.status}`
            : `Network error: ${r.error}`,
      fails: unusableOrHttp,
      failText: (r) => (r.kind === "http" ? `HTTP ${r.status}` : `Network error: ${decodeError(r)}`),
    }),
  ],
  [
    "notices",
    reader({
      sample: { status: true, info: [{ title: "Holiday", msg: "*Closed* today" }] },
      read: (r) => answer(r, () => fetchNoticeHistory()),
      // The answer is a plain list, so a failure and an empty history look alike; the sample needs
      // at least one notice to count as accepted.
      shown: (r) => (r.length === 0 ? "No notifications found." : null),
      fails: unusableOrHttp,
      failText: () => "No notifications found.",
    }),
  ],
];

// Vitest lifts vi.mock above the imports, so the readers were already loaded against the replaced
// ladder module.
fuzzReaders(READERS, STORE);
