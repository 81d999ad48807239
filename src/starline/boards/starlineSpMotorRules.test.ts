/*
 * Checks the motor rules along the path of one ADD and one SUBMIT: typed number, request body and
 * headers, server answer, merged list, then rows, send and the list left after a success. The SP
 * and DP boards share these functions and differ in the text table passed in, so a few cases run
 * again with the DP texts to show that the wording follows the table. Replies are built by hand
 * and no request is made. A property test covers arbitrary statuses and bodies.
 */
import fc from "fast-check";
import type { Reply } from "../../api";
import { DP_MOTOR_TEXTS } from "./starlineDpMotorRules";
import {
  mergeStarlineMotor,
  readStarlineMotorReply,
  removeStarlineMotor,
  SP_MOTOR_TEXTS,
  type StarlineMotorEntry,
  starlineMotorAfterSuccess,
  starlineMotorBody,
  starlineMotorHeaders,
  starlineMotorInput,
  starlineMotorRows,
  starlineMotorSend,
  starlineMotorSessionTotal,
} from "./starlineSpMotorRules";

/**
 * The session and game type are fixed, because the merge cases below pass "spmotor" and expect
 * entries equal to these.
 */
const e = (digit: string, amount: string): StarlineMotorEntry => ({
  digit,
  amount,
  type: "OPEN",
  gameType: "spmotor",
});
/**
 * A status other than 200 yields the "http" kind, which still carries a body, so a server message
 * in it can be read.
 */
const reply = (body: unknown, status = 200): Reply =>
  status === 200 ? { kind: "reply", status: 200, body, text: "" } : { kind: "http", status, body, text: "" };

describe("ADD's checks before the request", () => {
  // The checks run number first, then points, and stop at the first failure. "111" has a valid
  // length but only one distinct digit, and the amount is looked at only once the number has
  // passed, hence 112 in the last two cases.
  it.each([
    ["an empty number", "", "10", SP_MOTOR_TEXTS.noNumber],
    ["two digits", "12", "10", "Please enter a valid number (3–7 digits)."],
    ["eight digits", "12345678", "10", "Please enter a valid number (3–7 digits)."],
    ["one repeated digit", "111", "10", "Number must contain at least two unique digits."],
    ["empty points", "112", "", "Please enter an Amount."],
    ["5 points", "112", "5", "Points must be between 10 and 1000."],
  ])("SP motors refuse %s", (_, number, points, error) => {
    expect(starlineMotorInput(number, points, SP_MOTOR_TEXTS)).toEqual({ ok: false, error });
  });

  it("DP motors word the repeated digit their own way", () => {
    expect(starlineMotorInput("5555", "10", DP_MOTOR_TEXTS)).toEqual({
      ok: false,
      error: "The number must contain at least two unique digits.",
    });
  });

  it("sends the number as a JSON integer, content type and token first", () => {
    // The leading zero lives on in the checked number, which stays text, and is lost only in the
    // body, where Number("0123") gives 123.
    const input = starlineMotorInput("0123", "20", SP_MOTOR_TEXTS);
    expect(input).toEqual({ ok: true, number: "0123", points: 20 });
    expect(JSON.stringify(starlineMotorBody("0123", 20))).toBe(
      '{"digit":123,"sessionType":"open","amount":20}',
    );
    // An inactive account is used so that the last header shows how false is written: as "0".
    const headers = starlineMotorHeaders({
      token: "t",
      device: { deviceId: "d", deviceName: "n" },
      accountActive: false,
    });
    // Only the names are compared here, since it is their order that the reordering step decides.
    expect(headers.map(([n]) => n)).toEqual([
      "Content-Type",
      "Authorization",
      "deviceId",
      "deviceName",
      "accessStatus",
    ]);
    expect(headers.at(-1)).toEqual(["accessStatus", "0"]);
  });
});

describe("reading a motor answer", () => {
  // The typed points are 10 in every case. The first item keeps the server's 25, while a missing
  // amount and the unreadable "x" both fall back to 10. An empty list counts as an error, unlike
  // on the SP-DP-TP board, where it reads as no pannas.
  it.each<[string, Reply, unknown]>([
    [
      "the server's points, else the typed ones; items without a panna left out",
      reply({
        status: true,
        info: [{ pana: "123", amount: 25 }, { pana: 124 }, { pana: "" }, { pana: "125", amount: "x" }],
      }),
      {
        ok: true,
        items: [
          { pana: "123", points: 25 },
          { pana: "124", points: 10 },
          { pana: "125", points: 10 },
        ],
      },
    ],
    [
      "an empty info",
      reply({ status: true, info: [] }),
      { ok: false, error: "No valid bids found for this number." },
    ],
    ["a refusal with msg", reply({ status: false, msg: "Closed" }), { ok: false, error: "Closed" }],
    [
      "HTTP 500 without msg",
      reply({ status: false }, 500),
      { ok: false, error: "Request failed with status: 500" },
    ],
    [
      "an HTML page",
      { kind: "unreadable", status: 200, text: "<html>", error: "FormatException: <html>" },
      { ok: false, error: "An unexpected error occurred: FormatException: <html>" },
    ],
    [
      "info that is no list",
      reply({ status: true, info: {} }),
      { ok: false, error: "An unexpected error occurred: info is not a list" },
    ],
  ])("%s", (_, r, v) => {
    expect(readStarlineMotorReply(r, 10, SP_MOTOR_TEXTS)).toEqual(v);
  });

  it("DP motors name the status their own way", () => {
    // The refusal sits in the body of an HTTP 200 reply, so without a msg the line ends in 200
    // even though the request itself went through.
    expect(readStarlineMotorReply(reply({ status: false }), 10, DP_MOTOR_TEXTS)).toEqual({
      ok: false,
      error: "Bid request failed with status: 200",
    });
  });

  it("never throws, whatever comes back", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 599 }),
        fc.option(fc.jsonValue(), { nil: undefined }),
        (status, body) => {
          // Checking the type of ok is enough: either outcome is allowed, but an exception or a
          // missing result is not.
          expect(typeof readStarlineMotorReply(reply(body, status), 10, SP_MOTOR_TEXTS).ok).toBe("boolean");
        },
      ),
    );
  });
});

describe("merging, removing and sending", () => {
  it("appends or raises, and counts every item merged", () => {
    // The count in the message is the number of items merged, not the number of new entries.
    const once = mergeStarlineMotor([], [{ pana: "123", points: 10 }], "spmotor", SP_MOTOR_TEXTS);
    expect(once).toEqual({
      entries: [e("123", "10")],
      message: "Added 1 bids from API response.",
      isError: false,
    });
    // The same panna again raises 10 to 20 and still reports one bid added. The merge works on
    // copies, so the entry in the first result keeps its 10.
    const twice = mergeStarlineMotor(once.entries, [{ pana: "123", points: 10 }], "spmotor", SP_MOTOR_TEXTS);
    expect(twice).toEqual({
      entries: [e("123", "20")],
      message: "Added 1 bids from API response.",
      isError: false,
    });
    // With no items there is nothing to count, and the unchanged list comes back with the error
    // flag set.
    expect(mergeStarlineMotor([], [], "spmotor", SP_MOTOR_TEXTS)).toMatchObject({
      message: "All bids already exist.",
      isError: true,
    });
  });

  it("confirms with the game type beside the session, sends whole points, and clears the list after a success", () => {
    // The zero entry tells the steps apart: it adds nothing to the total, 10 + 0 + 30 = 40, and it
    // gets no line in what is sent.
    const list = [e("123", "10"), e("124", "0"), e("125", "30")];
    expect(starlineMotorSessionTotal(list)).toBe(40);
    expect(starlineMotorRows(list)[0]).toEqual({
      digit: "123",
      points: "10",
      type: "spmotor (OPEN)",
      pana: "123",
      jodi: "",
    });
    expect(starlineMotorSend(list)).toEqual({
      lines: [
        { key: "123", points: "10" },
        { key: "125", points: "30" },
      ],
      total: 40,
    });
    // Every entry here is on the open session, so the whole list goes, including the zero entry
    // that was not sent.
    expect(starlineMotorAfterSuccess(list)).toEqual([]);
  });

  it("names the removed number and its session", () => {
    expect(removeStarlineMotor([e("123", "10")], 0)).toEqual({
      entries: [],
      message: "Removed bid: Number 123, Type OPEN.",
    });
  });
});
