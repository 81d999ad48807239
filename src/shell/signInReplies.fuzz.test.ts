/** The sign-in roads' readers and the texts their pages show. */
import { vi } from "vitest";
import { decodeError } from "../api";
import { kv } from "../platform";
import { unusableOrHttp, unusableOrHttpNoObject } from "../test/replyArbitraries";
import { answer, fuzzReaders, KEPT, type ReaderTable, reader } from "../test/replyFuzz";
import {
  checkMobile,
  fetchAndSaveUserDetails,
  hasSession,
  resetMpin,
  sendOtp,
  verifyMpin,
  verifyOtpAndRegister,
} from "./signInApi";

// every request is answered with the reply under test
vi.mock("../api/ladder", async (real) =>
  (await import("../test/replyArbitraries")).answeringLadder(await real()),
);

/**
 * Holds none of the four keys the profile refresh row reads back, so a value found there was
 * written by the call under test.
 */
const STORE = { accessToken: "tok", registerId: "r1", mobileNo: "9876543210", mobile: "9876543210" };

const device = { deviceId: "d", deviceName: "n" };

/**
 * In each row, read runs the call against a reply, shown turns its result into the page's text, or
 * null when it went through, and failText works out the expected text from the reply itself.
 */
const READERS: ReaderTable = [
  [
    "check mobile",
    reader({
      sample: { status: true, msg: "registered" },
      read: (r) => answer(r, () => checkMobile(9876543210)),
      // Both registered and new are good answers here, because check-mobile's status is the answer
      // to the question and not a sign of failure.
      shown: (r) =>
        r.kind === "registered" || r.kind === "new"
          ? null
          : r.kind === "server"
            ? `Server Error: ${r.status}`
            : r.kind === "timeout"
              ? "Request timed out. Please check your internet connection."
              : "Something went wrong. Please try again.",
      fails: unusableOrHttp,
      // checkMobile looks at timeout and HTTP errors before the body, so a 502 gives "Server
      // Error: 502" even if its body is valid JSON.
      failText: (r) =>
        r.kind === "timeout"
          ? "Request timed out. Please check your internet connection."
          : r.kind === "http"
            ? `Server Error: ${r.status}`
            : "Something went wrong. Please try again.",
    }),
  ],
  [
    "send OTP",
    reader({
      sample: { status: true, message: "OTP sent" },
      // sendOtp does not branch on the HTTP status: an error reply that carries a JSON object is
      // still judged by its status member, hence the narrower set of failing replies below.
      read: (r) => answer(r, () => sendOtp(9876543210)),
      shown: (r) =>
        r.kind === "sent"
          ? null
          : r.kind === "refused"
            ? (r.message ?? "Failed to send OTP")
            : `Something went wrong: ${r.error}`,
      fails: unusableOrHttpNoObject,
      failText: (r) => `Something went wrong: ${decodeError(r)}`,
    }),
  ],
  [
    "verify MPIN",
    reader({
      sample: { status: true, message: "ok" },
      read: (r) => answer(r, () => verifyMpin({ registerId: "r1", token: "tok", device, pinNo: 4826 })),
      // A blank message reaches this point as null, so ?? is enough to bring in the fallback text.
      shown: (r) =>
        r.kind === "ok"
          ? null
          : r.kind === "refused"
            ? (r.message ?? "Incorrect mPIN. Please try again.")
            : r.kind === "server"
              ? "Failed to verify mPIN. Please try again later."
              : `An error occurred during mPIN verification: ${r.error}`,
      fails: unusableOrHttp,
      // Unlike check mobile, the text for an HTTP error leaves the status number out.
      failText: (r) =>
        r.kind === "http"
          ? "Failed to verify mPIN. Please try again later."
          : `An error occurred during mPIN verification: ${decodeError(r)}`,
    }),
  ],
  [
    "register",
    reader({
      sample: { status: true, msg: "Registered", info: { registerId: "r9", accessToken: "t9" } },
      read: (r) =>
        answer(r, () =>
          verifyOtpAndRegister({ fullName: "A", mobileNo: 9876543210, otp: 1234, securityPin: 1234 }),
        ),
      // A true status alone is not a success. With accessToken 43 the parsed token is null,
      // hasSession is false and the row expects "Registration failed.", even though the reply said
      // "Registered".
      shown: (r) =>
        !r.status
          ? r.msg
          : hasSession(r.info?.accessToken, r.info?.registerId)
            ? null
            : "Registration failed.",
      fails: unusableOrHttpNoObject,
      // verifyOtpAndRegister drops the decoding error and returns one fixed text, so the reply
      // plays no part here.
      failText: () => "Registration failed.",
    }),
  ],
  [
    "reset MPIN",
    reader({
      sample: { status: true, msg: "PIN reset", info: { registerId: "r9", accessToken: "t9" } },
      read: (r) =>
        answer(r, () => resetMpin({ mobileNo: 9876543210, otp: 1234, securityPin: 1234, fcmToken: "f" })),
      // resetMpin hands the token on unconverted, so hasSession is what turns down a numeric one;
      // the reply's own "PIN reset" is not shown then.
      shown: (r) =>
        r.kind === "failed"
          ? `❌ Error: ${r.error}`
          : r.kind === "refused"
            ? r.msg
            : hasSession(r.accessToken, r.registerId)
              ? null
              : "Something went wrong",
      fails: unusableOrHttpNoObject,
      failText: (r) => `❌ Error: ${decodeError(r)}`,
    }),
  ],
  [
    "MPIN login's profile refresh",
    reader({
      sample: { status: true, info: { userId: 7, fullName: "A", walletBalance: 500, betStatus: true } },
      // The refresh returns nothing, so its outcome is read from the store. Its writes are not
      // awaited, which means a write must be visible to kv.read at once. From the sample,
      // walletBalance 500 is stored as "500".
      read: async (r) => {
        await answer(r, () => fetchAndSaveUserDetails("r1"));
        return ["userId", "fullName", "walletBalance", "betStatus"].map((k) => kv.read(k));
      },
      // One stored key is enough to count as a refresh, since members that are objects or lists
      // are skipped one by one while the rest are written.
      shown: (r) => (r.every((v) => v === undefined) ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
];

fuzzReaders(READERS, STORE);
