/*
 * Unit tests for the secret scan, run without a browser. They plant made-up secrets in console
 * lines, URLs and stored values and expect findLeaks to return exactly the planted lines, then
 * feed it lookalikes that must pass. The remaining tests cover the steps around that search:
 * turning storage into lines, and collecting and filtering the secrets to look for.
 */
import { describe, expect, it } from "vitest";
import {
  findLeaks,
  type Observed,
  paymentSecretsHeld,
  secretsSent,
  storageLines,
  usableSecrets,
} from "./secretScan";

const TOKEN = "demo-access-token-7f3c9a1e5b";
/**
 * The kinds exercise both matching rules: the MPIN, OTP and account number are digits only and
 * must stand alone, while the token and the UPI id match anywhere in a line.
 */
const SECRETS = { token: TOKEN, mpin: "4826", otp: "7304", upi: "demo1@okaxis", account: "123456789012" };
const ALL = Object.values(SECRETS);

type Place = keyof Observed;

/** How a secret of each kind turns up in each place when the app lets it slip. */
const PLANTINGS: Record<Place, (s: string) => string> = {
  console: (s) => `Request body: {"mobileNo":"9876543210","value":"${s}"}`,
  // as a query value, escaped the way a URL carries it
  urls: (s) => `http://127.0.0.1:8787/api/v1/check?v=${encodeURIComponent(s)}&x=1`,
  // as a cookie keeps it, escaped
  stored: (s) => `cookie 127.0.0.1 last: ${encodeURIComponent(s)}`,
};

const EMPTY: Observed = { console: [], urls: [], stored: [] };

/**
 * Crosses the three places with the five secrets, which gives 15 cases.
 */
const cases = (Object.keys(PLANTINGS) as Place[]).flatMap((place) =>
  Object.entries(SECRETS).map(([kind, secret]) => [place, kind, secret] as const),
);

describe("the guard's scan", () => {
  it.each(cases)("finds a planted secret in %s: %s", (place, _kind, secret) => {
    const line = PLANTINGS[place](secret);
    // A harmless line goes in beside the planted one, so a scan that returned everything would
    // fail too.
    const leaks = findLeaks({ ...EMPTY, [place]: ["nothing here", line] }, ALL);
    expect(leaks).toEqual({ ...{ console: [], urls: [], stored: [] }, [place]: [line] });
  });

  // Most of these lines contain a secret's digits with a digit or letter directly beside them:
  // 148260 holds 4826 between a 1 and a 0. The port case passes for another reason, as the origin
  // is cut from the text before matching.
  it.each([
    ["a longer number that holds an MPIN", "balance 148260 after bid"],
    ["a number glued to an id", "txn ph4826 done"],
    ["an OTP inside a timestamp", "at 17304000112"],
    ["an account number inside a longer one", "ref 91234567890123"],
    ["a port that reads like an OTP", "GET http://127.0.0.1:7304/api/v1/market-list?x=1"],
    ["the redactor's mark", 'Request body: {"otp":"‹redacted›","upiId":"‹redacted›"}'],
  ])("leaves %s alone", (_what, line) => {
    expect(findLeaks({ console: [line], urls: [line], stored: [line] }, ALL)).toEqual(EMPTY);
  });

  it("sees a UPI id whose @ the URL escaped, and one in a form body sent as a query", () => {
    // The first URL matches only once %40 is decoded to @. The second already holds the id as
    // written.
    const urls = ["http://h/api/v1/x?upi=demo1%40okaxis", "http://h/api/v1/x?q=a+demo1@okaxis"];
    expect(findLeaks({ ...EMPTY, urls }, ALL).urls).toEqual(urls);
  });
});

describe("the stored record's lines", () => {
  it("open the app's record and leave out only the token's own key", () => {
    // The pin is stored as a number, yet its line ends in 4826 after a blank and so counts as a
    // leak. The mobile number matches no secret, which is why the expected leaks start at the
    // second line.
    const record = JSON.stringify({ accessToken: TOKEN, mobile: "9876543210", pin: 4826, lastToken: TOKEN });
    const lines = storageLines("localStorage o", [
      ["zelvora.kv", record],
      ["other", `{"accessToken":"${TOKEN}"}`],
    ]);
    expect(lines).toEqual([
      'localStorage o zelvora.kv.mobile: "9876543210"',
      "localStorage o zelvora.kv.pin: 4826",
      `localStorage o zelvora.kv.lastToken: "${TOKEN}"`,
      `localStorage o other: {"accessToken":"${TOKEN}"}`,
    ]);
    // the token under its own key is fine; under any other key, or in another entry, it is a leak
    expect(findLeaks({ ...EMPTY, stored: lines }, ALL).stored).toEqual(lines.slice(1));
  });

  // These are broken JSON, an array and null. None has named members to open, so the raw text must
  // be kept for the scan and not dropped.
  it.each([["not json {"], ["[1,2]"], ["null"]])("keep a record that is not an object whole: %s", (raw) => {
    expect(storageLines("s", [["zelvora.kv", raw]])).toEqual([`s zelvora.kv: ${raw}`]);
  });
});

describe("the secrets the guard looks for", () => {
  it("takes every bearer token and every MPIN, OTP, UPI id and account number the app sent", () => {
    // The entries vary the header's case, the member names, numbers against strings, and nesting.
    // The mobile number and fcmToken must not be collected, nor the empty bearer value or the
    // plain string body, which has no members to walk.
    const log = [
      { headers: [["Authorization", `Bearer ${TOKEN}`]] as [string, string][], body: { pinNo: 4826 } },
      { headers: [["authorization", "Bearer old-token-123"]] as [string, string][], body: { otp: "7304" } },
      { headers: [], body: { mobileNo: 9876543210, security_pin: 2580, fcmToken: "push-abc" } },
      { headers: [], body: { upiId: " demo1@okaxis ", bank: { accountNumber: "123456789012" } } },
      { headers: [["Authorization", "Bearer "]] as [string, string][], body: "otp=1" },
    ];
    expect(secretsSent(log).sort()).toEqual(
      [TOKEN, "old-token-123", "4826", "7304", "2580", "demo1@okaxis", "123456789012"].sort(),
    );
  });

  it("takes the players' payout details the service holds, not its own payee details", () => {
    // Null banks and an empty UPI id are part of the sample: they must be skipped without an error
    // and add no blank secret.
    const state = {
      accounts: {
        a: { bank: { accountNumber: "555566667777", ifscCode: "SBIN0001234" } },
        b: { bank: null },
      },
      withdrawals: [
        { upiId: "demo7@okaxis", bank: null },
        { upiId: "", bank: { accountNumber: "987654321012" } },
      ],
      payment: { accountNumber: "30219876543", gpayUpiId: "zelvora@okaxis" },
    };
    expect(paymentSecretsHeld(state).sort()).toEqual(["555566667777", "987654321012", "demo7@okaxis"].sort());
  });

  it("drops blanks and values too short to tell from ordinary numbers, each secret once", () => {
    // "4826 " is trimmed before duplicates are removed, so it folds into "4826". The blank and
    // "12" fall under the minimum of four characters.
    expect(usableSecrets(["4826", " ", "12"], ["4826 ", TOKEN])).toEqual(["4826", TOKEN]);
  });
});
