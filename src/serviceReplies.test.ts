/*
 * Feeds generated and hand-picked HTTP answers to the app's service calls and requires that none
 * of them rejects. Each entry of CALLS wraps one call with fixed arguments; the property test
 * serves a random answer, makes the call and ignores what it returns, because a failure value is
 * as good as a result. A second group times the redactor on very long texts and checks that a
 * secret behind them is gone.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { redactBody, redactText } from "./api";
import { BidService } from "./bids/BidService";
import { fetchDigitBasedJodi, fetchRedBracketJodi, fetchTwoDigitsPanelPana } from "./bids/jodiApi";
import { Market, StarlineBidService } from "./bids/StarlineBidService";
import { fetchGameList } from "./home/gameMenuApi";
import { fetchContactDetail, fetchDashboardData, sendMpinChangeOtp } from "./home/homeApi";
import { fetchChartGames, fetchGameRates, fetchNoticeHistory, fetchTableChart } from "./home/info/infoApi";
import { fetchBulkPannas } from "./panna/pannaBulkApi";
import { fetchCategoryPannas, fetchMotorPannas, fetchPanelGroup } from "./panna/pannaExpansionApi";
import {
  fetchContactDetails,
  fetchFeeSettings,
  fetchPaymentDetails,
  fetchUserDetails,
} from "./session/sessionApi";
import {
  checkMobile,
  fetchAndSaveUserDetails,
  resetMpin,
  sendOtp,
  verifyMpin,
  verifyOtpAndRegister,
} from "./shell/signInApi";
import { fetchBidTypes, fetchJackpotGames, fetchStarlineGames } from "./starline/starlineApi";
import { serve } from "./test";
import { deepText, smallOddValue as oddValue } from "./test/replyArbitraries";
import { saveBankDetails } from "./wallet/bankDetailsApi";
import { createFundRequest, reportDeposit } from "./wallet/depositApi";
import {
  fetchBetHistory,
  fetchDepositHistory,
  fetchPassbookPage,
  fetchWithdrawals,
} from "./wallet/historyApi";
import { latestWithdrawals, withdrawFundRequest } from "./wallet/withdrawalApi";

/** One HTTP answer: its status, its body text and its content type. */
interface Answer {
  /**
   * Varied on its own, so an error status can come with a body that looks like a success.
   */
  status: number;
  /**
   * Sent exactly as it stands; it may be empty, cut off or no JSON at all.
   */
  text: string;
  /**
   * Only a claim about the text: some answers say application/json over a body that does not
   * parse.
   */
  type: string;
}

/** JSON.stringify overflows on the deepest odd values: those go out as a body as deep. */
function jsonText(v: unknown): string {
  // Stringifying is recursive, so deep nesting can exhaust the stack here, in the test itself,
  // before a service has seen the value.
  try {
    return JSON.stringify(v);
  } catch {
    return `{"status":true,"info":${deepText(20_000, "object")}}`;
  }
}

/**
 * Takes the status first, so asJson(200) can be passed straight to map, and the tuple branch below
 * can supply a generated status.
 */
const asJson = (status: number) => (v: unknown) => ({ status, text: jsonText(v), type: "application/json" });

/** An envelope with the usual members, each holding any odd value (or a list or object of them). */
const envelope = fc.record(
  {
    status: oddValue,
    msg: oddValue,
    message: oddValue,
    info: fc.oneof(oddValue, fc.dictionary(fc.string({ maxLength: 12 }), oddValue), fc.array(oddValue)),
    data: fc.oneof(oddValue, fc.array(fc.dictionary(fc.string({ maxLength: 12 }), oddValue))),
    result: oddValue,
  },
  { requiredKeys: [] },
);

/**
 * Mixes five kinds of answer: any JSON value, an envelope with status 200, an envelope with an
 * error status, plain text, and fixed extremes. The extremes are there because random generation
 * would hardly reach them: JSON cut off after "info":, nesting 20,000 levels deep, a message of
 * 2,000,000 characters and a list of 50,000 numbers.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  fc.jsonValue().map(asJson(200)),
  envelope.map(asJson(200)),
  fc.tuple(fc.constantFrom(400, 401, 403, 404, 422, 500, 503), envelope).map(([s, b]) => asJson(s)(b)),
  fc.string().map((text) => ({ status: 200, text, type: "text/plain" })),
  fc.constantFrom<Answer>(
    { status: 500, text: "<html><body><h1>500 Internal Server Error</h1></body></html>", type: "text/html" },
    { status: 200, text: "<!doctype html><p>maintenance</p>", type: "text/html" },
    { status: 200, text: "", type: "application/json" },
    { status: 200, text: '{"status":true,"info":', type: "application/json" },
    { status: 200, text: deepText(20_000, "array"), type: "application/json" },
    { status: 200, text: `{"status":true,"info":${deepText(5_000, "object")}}`, type: "application/json" },
    {
      status: 200,
      text: JSON.stringify({ status: true, msg: "x".repeat(2_000_000) }),
      type: "application/json",
    },
    {
      status: 200,
      text: JSON.stringify({ status: true, info: Array.from({ length: 50_000 }, (_, i) => i) }),
      type: "application/json",
    },
  ),
);

/**
 * The arguments from here on are fixed and well formed, so the only thing that varies between runs
 * is the reply.
 */
const caller = { token: "tok", device: { deviceId: "d", deviceName: "n" }, accountActive: true };
const session = { token: "tok", registerId: "r1" };
const headers: [string, string][] = [["token", "tok"]];
/**
 * One bid of 10 on "5", which agrees with the totalAmount of 10 in bidArgs; change the two
 * together.
 */
const bids = new Map([["5", "10"]]);
const bidArgs = {
  accessToken: "tok",
  accessStatus: true,
  bids,
  deviceId: "d",
  deviceName: "n",
  gameId: 3,
  registerId: "r1",
  totalAmount: 10,
};
/**
 * `as const` keeps the literal type "paytm", which would otherwise widen to string. The create and
 * report calls both spread this object and add their own idempotency key.
 */
const deposit = { token: "tok", registerId: "r1", depositType: "paytm" as const, amount: 100, hashKey: "h" };

/** Every service call that reads a reply: the service, what it asks, and its call. */
const CALLS: [string, () => Promise<unknown>][] = [
  ["session user details", () => fetchUserDetails(headers, "r1")],
  ["session fee settings", () => fetchFeeSettings(headers, (v) => v === true)],
  ["session contact details", () => fetchContactDetails(headers)],
  ["session payment details", () => fetchPaymentDetails(headers, "9876543210", (v) => v === true)],
  ["sign-in check mobile", () => checkMobile(9876543210)],
  ["sign-in send otp", () => sendOtp(9876543210)],
  [
    "sign-in verify mpin",
    () => verifyMpin({ registerId: "r1", token: "tok", device: caller.device, pinNo: 1234 }),
  ],
  ["sign-in profile refresh", () => fetchAndSaveUserDetails("r1")],
  [
    "sign-in register",
    () => verifyOtpAndRegister({ fullName: "A", mobileNo: 9876543210, otp: 1234, securityPin: 1234 }),
  ],
  [
    "sign-in reset mpin",
    () => resetMpin({ mobileNo: 9876543210, otp: 1234, securityPin: 1234, fcmToken: "f" }),
  ],
  ["home dashboard", () => fetchDashboardData()],
  ["home contact detail", () => fetchContactDetail()],
  ["home mpin change otp", () => sendMpinChangeOtp("9876543210")],
  ["home game list", () => fetchGameList()],
  ["info game rates", () => fetchGameRates()],
  ["info chart games", () => fetchChartGames()],
  ["info table chart", () => fetchTableChart(1, "main")],
  ["info notices", () => fetchNoticeHistory()],
  [
    "bids place bid",
    () => new BidService().placeFinalBids({ ...bidArgs, gameType: "singleDigits", sessionType: "OPEN" }),
  ],
  [
    "bids starline bid",
    () =>
      new StarlineBidService().placeFinalBids({
        ...bidArgs,
        gameType: "singledigits",
        market: Market.starline,
      }),
  ],
  ["expansions red bracket", () => fetchRedBracketJodi(caller, "half", 10)],
  ["expansions two digits panel", () => fetchTwoDigitsPanelPana(caller, "07", 10)],
  ["expansions digit based", () => fetchDigitBasedJodi(caller, { leftDigit: 1, amount: 10 })],
  ["panna bulk", () => fetchBulkPannas("single-pana-bulk", caller, { digit: 3, amount: 10 } as never)],
  ["panna motor", () => fetchMotorPannas("sp", caller, { digit: "123", amount: 10 } as never)],
  ["panna panel group", () => fetchPanelGroup(caller, "123")],
  ["panna category", () => fetchCategoryPannas("SP", caller, { digit: 3, amount: 10 } as never)],
  [
    "wallet bank details",
    () =>
      saveBankDetails("tok", {
        registerId: "r1",
        accountHolderName: "A",
        accountNumber: "1",
        ifscCode: "I",
        bankName: "B",
        bankDetails: "",
      }),
  ],
  ["wallet deposit create", () => createFundRequest({ ...deposit, idempotencyKey: "k1" })],
  [
    "wallet deposit report",
    () =>
      reportDeposit({
        ...deposit,
        deposit: { paymentHash: "p", timestamp: 1, remark: 1 },
        idempotencyKey: "k2",
      }),
  ],
  ["wallet withdrawal", () => withdrawFundRequest("tok", { registerId: "r1", amount: 500 }, "k3")],
  ["wallet latest withdrawals", () => latestWithdrawals("tok", "r1")],
  ["histories deposits", () => fetchDepositHistory(session)],
  ["histories withdrawals", () => fetchWithdrawals(session)],
  ["histories passbook", () => fetchPassbookPage(1)],
  ["histories bids", () => fetchBetHistory("main", new Date(2026, 0, 5))],
  ["starline games", () => fetchStarlineGames()],
  ["starline jackpot games", () => fetchJackpotGames()],
  ["starline bid types", () => fetchBidTypes("starline-game-bid-type")],
];

/**
 * Passed to serve with each answer. Token and registerId are the same "tok" and "r1" that the
 * calls above pass as arguments.
 */
const STORE = { accessToken: "tok", registerId: "r1", mobile: "9876543210", walletBalance: "500" };

describe("every service reads any reply without throwing", () => {
  // The entries are functions, so nothing is sent while the table is built, and each run makes a
  // new call.
  it.each(CALLS)("%s", async (_name, call) => {
    // Has to be awaited, or the test would end before the runs do. On a failure fast-check looks
    // for a smaller answer that still fails and reports it.
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        // Set up anew in each run, before the call. The handler builds a new Response for each
        // request because a body can be read only once, and a service may send more than one
        // request; each gets the same answer, whatever its URL.
        serve(() => new Response(a.text, { status: a.status, headers: { "Content-Type": a.type } }), STORE);
        // a result or the service's failure value: a rejection fails the property
        await call();
      }),
      { numRuns: 200 },
    );
  });
});

describe("the diagnostic redactor on long replies", () => {
  // Long enough to show quadratic matching: a pattern that rescans the rest of the run from each
  // position needs about 300,000² / 2, or 45 billion, steps and would miss the time limit by far.
  const run = "x".repeat(300_000);
  // The secret stands behind the run, so a redactor that stopped looking early and passed the tail
  // through would leave it in the output.
  it.each([
    ["a long member", JSON.stringify({ msg: `${run} token: abc123secret9` }), "abc123secret9"],
    ["a long run before a UPI id", `${run} player.one@okbank`, "player.one@okbank"],
  ])("redacts %s at once, the secret after it too", (_name, text, secret) => {
    // Started after the text has been built, so only the redaction is timed.
    const t0 = performance.now();
    // The first text is a JSON object and goes through redactBody; the second is plain text and
    // goes through redactText.
    const out = text.startsWith("{") ? redactBody(text) : redactText(text);
    expect(performance.now() - t0).toBeLessThan(1_000);
    // Checks only that the secret is gone, not what stands in its place.
    expect(out).not.toContain(secret);
  });
});
