/** The wallet's readers: bank details, deposits, withdrawals and every history. */
import fc from "fast-check";
import { expect, vi } from "vitest";
import {
  httpError,
  noAnswer,
  notAnObject,
  unusableOrHttp,
  unusableOrHttpNoObject,
} from "../test/replyArbitraries";
import {
  answer,
  errorOf,
  fuzzReaders,
  KEPT,
  noReply,
  type ReaderTable,
  reader,
  statusOf,
} from "../test/replyFuzz";
import { BANK_TEXTS, saveBankDetails } from "./bankDetailsApi";
import { readBetHistoryReply } from "./bidHistoryRules";
import { judgeCreate, judgeReport } from "./depositApi";
import { readDepositReply } from "./depositHistoryRules";
import { DEPOSIT_TEXTS } from "./depositRules";
import { preview, reasonPhrase } from "./historyRules";
import { readPassbookReply } from "./passbookRules";
import { failureReason } from "./walletReplies";
import { judgeWithdrawal, latestWithdrawals } from "./withdrawalApi";
import { readWithdrawalReply } from "./withdrawalHistoryRules";
import { WITHDRAW_TEXTS } from "./withdrawRules";

// every request is answered with the reply under test
vi.mock("../api/ladder", async (real) =>
  (await import("../test/replyArbitraries")).answeringLadder(await real()),
);

/**
 * The token and register id repeat the "tok" and "r1" that the first two rows pass by hand. The
 * same mobile number stands under both mobileNo and mobile.
 */
const STORE = { accessToken: "tok", registerId: "r1", mobileNo: "9876543210", mobile: "9876543210" };

/**
 * Each row holds a well-formed `sample` body, `read` to turn a reply into an outcome, and `shown`
 * to fold that outcome into null for success or the failure's text. `fails` describes replies that
 * must fail, and `failText` works out the expected text from the reply itself, so a reader and its
 * row have to change together.
 */
const READERS: ReaderTable = [
  [
    "latest withdrawals after an unknown outcome",
    reader({
      sample: {
        status: true,
        info: { list: [{ amount: "500", withdrawMode: "UPI", statusText: "Pending" }] },
      },
      // `latestWithdrawals` takes a token and a register id, not a reply, so `answer` runs the
      // call with the mocked ladder giving back `r`. The judge functions further down take the
      // reply directly and need no such wrapping.
      read: (r) => answer(r, () => latestWithdrawals("tok", "r1")),
      // A null list is the failure here, and it carries no reason, so every failing reply is
      // expected to show the same KEPT.
      shown: (r) => (r === null ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
  [
    "bank details",
    reader({
      sample: { status: true, msg: "Saved" },
      read: (r) =>
        answer(r, () =>
          saveBankDetails("tok", {
            registerId: "r1",
            accountHolderName: "A",
            accountNumber: "1",
            ifscCode: "I",
            bankName: "B",
            bankDetails: "",
          }),
        ),
      // The message counts only when nothing was saved; the sample's "Saved" therefore folds to
      // null.
      shown: (r) => (r.saved ? null : r.message),
      fails: unusableOrHttp,
      // An HTTP error is told by its status alone. `failureReason` words the rest, and it returns
      // an empty text for a reply whose body is an object, so such a reply does not belong in this
      // branch.
      failText: (r) =>
        r.kind === "http" ? BANK_TEXTS.serverError(r.status) : BANK_TEXTS.failed(failureReason(r)),
    }),
  ],
  [
    "deposit create",
    reader({
      sample: { status: true, info: { paymentHash: "ph1", timestamp: 1767225600, remark: "r" } },
      read: judgeCreate,
      shown: (o) => (o.kind === "created" ? null : o.message),
      fails: unusableOrHttpNoObject,
      // A JSON object under an HTTP error is still judged by its own `status` field:
      // walletReplies.test.ts expects a deposit to be created under HTTP 500. Only HTTP errors
      // without an object have a fixed text, such as the one naming HTTP 502.
      failText: (r) =>
        noReply(r)
          ? DEPOSIT_TEXTS.createFailed(failureReason(r))
          : r.kind === "reply"
            ? DEPOSIT_TEXTS.invalidFormat
            : DEPOSIT_TEXTS.createFailedHttp(statusOf(r)),
      sound: (o) => {
        // `Number.isFinite` does not convert its argument, so a timestamp left as text fails here
        // just as NaN does.
        if (o.kind === "created") expect(Number.isFinite(o.deposit.timestamp)).toBe(true);
      },
    }),
  ],
  [
    "deposit report",
    reader({
      sample: { status: true, msg: "Deposit added" },
      read: judgeReport,
      shown: (o) => (o.kind === "reported" ? null : o.message),
      fails: unusableOrHttpNoObject,
      // Unlike the create reply, a refusal names no status: a JSON list and an HTML error page get
      // the same text.
      failText: (r) =>
        noReply(r) ? DEPOSIT_TEXTS.reportFailed(failureReason(r)) : DEPOSIT_TEXTS.reportRefused,
    }),
  ],
  [
    "withdrawal",
    reader({
      sample: { status: true, msg: "Filed" },
      read: judgeWithdrawal,
      shown: (o) => (o.kind === "filed" ? null : o.message),
      fails: unusableOrHttp,
      // Any HTTP error is a refusal whatever its body says, even `status: true`, so the body plays
      // no part in the expected text.
      failText: (r) =>
        r.kind === "http" ? WITHDRAW_TEXTS.serverError(r.status) : WITHDRAW_TEXTS.failed(failureReason(r)),
    }),
  ],
  [
    "deposit history",
    reader({
      sample: {
        status: true,
        info: {
          list: [
            { txId: "t1", requestDate: "05 Jan", amount: "100.00", remark: "UPI", statusText: "Pending" },
          ],
        },
      },
      read: readDepositReply,
      shown: (o) => (o.ok ? null : `Error: ${o.error}`),
      fails: fc.oneof(noAnswer, httpError(), notAnObject),
      // An undefined body under an HTTP error means the text was not JSON, and that is reported
      // instead of the status. With a JSON body, the status and the raw text are shown.
      failText: (r) =>
        r.kind === "http"
          ? r.body === undefined
            ? "Error: FormatException: the reply is not JSON"
            : `Error: Failed to load deposit history: ${r.status} - ${r.text}`
          : noReply(r)
            ? `Error: ${errorOf(r)}`
            : "Error: TypeError: the reply is not a JSON object",
    }),
  ],
  [
    "withdrawal history",
    reader({
      sample: {
        status: true,
        info: {
          list: [{ requestDate: "05 Jan", amount: "500", withdrawMode: "UPI", statusText: "Pending" }],
        },
      },
      read: readWithdrawalReply,
      shown: (o) => (o.ok ? null : `Error: ${o.error}`),
      // a list at the top is this service's list of rows, so only other JSON stands for a broken reply
      fails: fc.oneof(noAnswer, httpError()),
      // "unreadable" needs its own branch before the last one, because it shows a preview of the
      // raw text and not the reply's `error`.
      failText: (r) =>
        r.kind === "http"
          ? `Error: HTTP ${r.status}: ${reasonPhrase(r.status)}`
          : r.kind === "unreadable"
            ? `Error: Non-JSON response. Preview: ${preview(r.text)}`
            : `Error: ${errorOf(r)}`,
      sound: (o) => {
        // The service sends amounts as text, such as "500", while the rows hold numbers; one
        // amount that turned into NaN fails the check.
        if (o.ok) for (const w of o.value) expect(Number.isFinite(w.amount)).toBe(true);
      },
    }),
  ],
  [
    "passbook page",
    reader({
      sample: {
        status: true,
        info: {
          totalPages: 3,
          list: [
            {
              date: "05 Jan",
              time: "10:00",
              description: "Bid",
              previousAmount: 500,
              transactionAmount: "10",
              currentAmount: 490,
              type: "debit",
            },
          ],
        },
      },
      // The page index comes from the caller and is copied into the result; the reply has no say
      // in it.
      read: (r) => readPassbookReply(r, 1),
      shown: (o) => (o.ok ? null : o.error),
      fails: unusableOrHttp,
      // `pageOf` throws on a body that is no object, `readOrFail` turns that into a text, and
      // `readPassbookReply` puts "Network error: " in front, although an answer did arrive.
      failText: (r) =>
        r.kind === "http"
          ? `Server error: ${r.status}`
          : noReply(r)
            ? `Network error: ${errorOf(r)}`
            : "Network error: TypeError: the reply is not a JSON object",
      sound: (o) => {
        // `pageOf` raises 0 or a negative count to 1 and takes a missing one as 1, while 2.5 makes
        // the whole page fail.
        if (o.ok) expect(Number.isSafeInteger(o.value.totalPages) && o.value.totalPages >= 1).toBe(true);
      },
    }),
  ],
  [
    "bid history",
    reader({
      sample: {
        status: true,
        info: {
          list: [
            {
              bidDate: "05 Jan",
              title: "KALYAN",
              selectedDigit: "5",
              bidAmount: "10",
              statusText: "Pending",
            },
          ],
        },
      },
      // rows are read into their texts as the list draws them: here every one is drawn
      read: (r) => {
        // Reading the reply alone would leave a malformed row unnoticed until something asked for
        // it, so `at` is called for each index.
        const o = readBetHistoryReply(r);
        // `as const` keeps `ok` a literal true, which lets `shown` tell the two outcomes apart; a
        // failure passes through unchanged.
        return o.ok
          ? { ok: true as const, value: Array.from({ length: o.value.length }, (_, i) => o.value.at(i)) }
          : o;
      },
      shown: (o) => (o.ok ? null : `Error: ${o.error}`),
      fails: unusableOrHttp,
      failText: (r) =>
        r.kind === "http"
          ? `Error: HTTP ${r.status}`
          : noReply(r)
            ? `Error: ${errorOf(r)}`
            : "Error: TypeError: the reply is not a JSON object",
    }),
  ],
];

fuzzReaders(READERS, STORE);
