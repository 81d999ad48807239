/*
 * Checks which outcome and which exact message the deposit and withdrawal judges give for
 * hand-built replies. A few constants and two small builders stand for the ways a request can end,
 * and three tables feed them to `judgeCreate`, `judgeReport` and `judgeWithdrawal`. Outcomes fall
 * into success, "refused" and "unknown", the last for requests whose result cannot be told from
 * what came back. No request is sent and nothing is changed between rows, so their order is free.
 */
import { describe, expect, it } from "vitest";
import type { Reply } from "../api";
import { judgeCreate, judgeReport } from "./depositApi";
import { judgeWithdrawal } from "./withdrawalApi";

/**
 * Only status 200 makes a "reply"; any other number makes an "http" failure that still carries the
 * parsed body, so a judge may look into it.
 */
const json = (body: unknown, status = 200): Reply =>
  status === 200
    ? { kind: "reply", status: 200, body, text: JSON.stringify(body) }
    : { kind: "http", status, body, text: JSON.stringify(body) };
/**
 * The undefined body marks an answer that was not JSON, unlike the failures built by `json`.
 */
const html = (status: number): Reply => ({ kind: "http", status, body: undefined, text: "<html>502</html>" });
/**
 * The `error` text appears in no expected message below: the wording follows from the kind, as in
 * `failureReason`. The same goes for the time-out and the dropped connection.
 */
const unreadable: Reply = {
  kind: "unreadable",
  status: 200,
  text: "<html>ok</html>",
  error: "FormatException",
};
const timeout: Reply = { kind: "timeout", error: "TimeoutException after 30s" };
const offline: Reply = { kind: "offline", error: "ClientException: Failed to fetch" };
/**
 * The remark is a number on purpose: it must come out as 9, not as "9".
 */
const created = { status: true, info: { paymentHash: "ph9", timestamp: 1773000000, remark: 9 } };

describe("the create reply", () => {
  // Only a boolean true in `status` accepts, whatever the HTTP status. A blank `msg` is passed
  // over for the page's own words with the HTTP status, and a timestamp of 0 counts as missing,
  // like an absent payment hash.
  it.each<[string, Reply, ReturnType<typeof judgeCreate>]>([
    [
      "accepted",
      json(created),
      { kind: "created", deposit: { paymentHash: "ph9", timestamp: 1773000000, remark: 9 } },
    ],
    [
      "accepted under HTTP 500: status alone decides",
      json(created, 500),
      { kind: "created", deposit: { paymentHash: "ph9", timestamp: 1773000000, remark: 9 } },
    ],
    [
      '"true" as text',
      json({ ...created, status: "true" }),
      { kind: "refused", message: "Failed to create fund request (HTTP 200)." },
    ],
    [
      "refused with msg",
      json({ status: false, msg: "Minimum deposit is ₹100" }),
      { kind: "refused", message: "Minimum deposit is ₹100" },
    ],
    [
      "refused with a blank msg",
      json({ status: false, msg: " " }, 400),
      { kind: "refused", message: "Failed to create fund request (HTTP 400)." },
    ],
    [
      "no payment hash",
      json({ status: true, info: { timestamp: 5 } }),
      { kind: "refused", message: "Invalid server response (missing paymentHash/timestamp)." },
    ],
    [
      "a zero timestamp",
      json({ status: true, info: { paymentHash: "p", timestamp: 0 } }),
      { kind: "refused", message: "Invalid server response (missing paymentHash/timestamp)." },
    ],
    ["a JSON list", json([1, 2]), { kind: "refused", message: "Invalid response format" }],
    ["an HTML 502", html(502), { kind: "refused", message: "Failed to create fund request (HTTP 502)." }],
    [
      "an HTML page under 200",
      unreadable,
      { kind: "unknown", message: "Create request failed: the server's answer could not be read." },
    ],
    [
      "a time-out",
      timeout,
      { kind: "unknown", message: "Create request failed: the server did not answer in time." },
    ],
    [
      "a dropped connection",
      offline,
      { kind: "unknown", message: "Create request failed: no connection to the server." },
    ],
  ])("%s", (_, reply, outcome) => {
    // `toEqual` compares the whole outcome, so an extra field with a value fails the row, while a
    // field set to undefined goes unnoticed.
    expect(judgeCreate(reply)).toEqual(outcome);
  });
});

describe("the report reply", () => {
  // A success needs a message too: the server's `msg` if it is text, otherwise a fixed sentence,
  // as for the number 78. A refusal without `msg` leaves out the HTTP status, which the create
  // reply would name.
  it.each<[string, Reply, ReturnType<typeof judgeReport>]>([
    [
      "accepted",
      json({ status: true, msg: "Deposit received." }),
      { kind: "reported", message: "Deposit received." },
    ],
    [
      "accepted without msg",
      json({ status: true }),
      { kind: "reported", message: "Deposit successful and updated." },
    ],
    [
      "accepted with a msg that is no text",
      json({ status: true, msg: 78 }),
      { kind: "reported", message: "Deposit successful and updated." },
    ],
    [
      "refused",
      json({ status: false, msg: "No such fund request" }),
      { kind: "refused", message: "No such fund request" },
    ],
    [
      "refused without msg",
      json({ status: false }, 500),
      { kind: "refused", message: "Failed to add deposit fund." },
    ],
    ["an HTML 502", html(502), { kind: "refused", message: "Failed to add deposit fund." }],
    [
      "a dropped connection",
      offline,
      { kind: "unknown", message: "Finalize failed: no connection to the server." },
    ],
  ])("%s", (_, reply, outcome) => {
    expect(judgeReport(reply)).toEqual(outcome);
  });
});

describe("the withdrawal reply", () => {
  // Here the HTTP status wins: `status: true` under 500 is refused, where the create reply would
  // be accepted. `fromServer` is true only when the message is the server's own `msg`. A JSON list
  // under 200 is "unknown" and not "refused", since it does not tell whether the withdrawal was
  // filed.
  it.each<[string, Reply, ReturnType<typeof judgeWithdrawal>]>([
    ["filed", json({ status: true, msg: "ok" }), { kind: "filed" }],
    [
      "refused, shown as sent",
      json({ status: false, msg: "Insufficient wallet balance" }),
      { kind: "refused", message: "Insufficient wallet balance", fromServer: true },
    ],
    [
      "refused without msg",
      json({ status: "true" }),
      { kind: "refused", message: "Withdrawal request failed.", fromServer: false },
    ],
    [
      "refused with a msg that is an object",
      json({ status: false, msg: { code: 7 } }),
      { kind: "refused", message: "Withdrawal request failed.", fromServer: false },
    ],
    [
      "HTTP 500 with JSON",
      json({ status: true }, 500),
      { kind: "refused", message: "Server error: 500", fromServer: false },
    ],
    ["an HTML 502", html(502), { kind: "refused", message: "Server error: 502", fromServer: false }],
    [
      "a JSON list under 200",
      json([]),
      { kind: "unknown", message: "An error occurred: the server's answer could not be read." },
    ],
    [
      "an HTML page under 200",
      unreadable,
      { kind: "unknown", message: "An error occurred: the server's answer could not be read." },
    ],
    [
      "a time-out",
      timeout,
      { kind: "unknown", message: "An error occurred: the server did not answer in time." },
    ],
    [
      "a dropped connection",
      offline,
      { kind: "unknown", message: "An error occurred: no connection to the server." },
    ],
  ])("%s", (_, reply, outcome) => {
    expect(judgeWithdrawal(reply)).toEqual(outcome);
  });
});
