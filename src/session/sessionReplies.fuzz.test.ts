/** The session store's readers: a reply they cannot use leaves the stored values as they were. */
import { vi } from "vitest";
import { isLenientTrue } from "../api";
import { unusableOrHttp } from "../test/replyArbitraries";
import { answer, fuzzReaders, KEPT, type ReaderTable, reader } from "../test/replyFuzz";
import { fetchContactDetails, fetchFeeSettings, fetchPaymentDetails, fetchUserDetails } from "./sessionApi";

// every request is answered with the reply under test
vi.mock("../api/ladder", async (real) =>
  (await import("../test/replyArbitraries")).answeringLadder(await real()),
);

/**
 * Handed to the fuzz run together with the table; the token and number match those the readers
 * below pass in directly.
 */
const STORE = { accessToken: "tok", registerId: "r1", mobileNo: "9876543210", mobile: "9876543210" };

const headers: [string, string][] = [["Authorization", "Bearer tok"]];

/**
 * Each row pairs a sample reply its reader accepts with a call to one request function. A null
 * result counts as KEPT, because the store then has nothing to assign, and failText expects that
 * same KEPT for replies that unusableOrHttp marks as failing.
 */
const READERS: ReaderTable = [
  [
    "user details",
    reader({
      sample: { status: true, info: { userId: 7, fullName: "A", walletBalance: "500", accountStatus: true } },
      read: (r) => answer(r, () => fetchUserDetails(headers, "r1")),
      shown: (r) => (r === null ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
  [
    "fee settings",
    reader({
      sample: { status: true, info: { minDeposit: "100", maxDeposit: 50000, withdrawOpenTime: "10:00 AM" } },
      // The truth rule is a parameter of this request, so the lenient one is supplied here.
      read: (r) => answer(r, () => fetchFeeSettings(headers, isLenientTrue)),
      shown: (r) => (r === null ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
  [
    "contact details",
    reader({
      sample: { status: true, info: { contactInfo: { mobileNo: "98" }, videosInfo: { link: "v" } } },
      // The sample needs both maps, since a reply with only one of them gives null.
      read: (r) => answer(r, () => fetchContactDetails(headers)),
      shown: (r) => (r === null ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
  [
    "payment details",
    reader({
      sample: { status: true, info: { upiId: "a@bank", payeeName: "Z" } },
      // An unusable reply is met twice here: the GET gets it, then the POST gets the same one, and
      // only then does null come back. stillWanted is left at its default, so neither step is
      // abandoned.
      read: (r) => answer(r, () => fetchPaymentDetails(headers, "9876543210", isLenientTrue)),
      shown: (r) => (r === null ? KEPT : null),
      fails: unusableOrHttp,
      failText: () => KEPT,
    }),
  ],
];

fuzzReaders(READERS, STORE);
