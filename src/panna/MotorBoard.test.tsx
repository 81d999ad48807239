/*
 * Tests the sp and dp motor boards through the rendered screen, from typing a number to placing
 * the bids. A board needs two kinds of request: one expands the number into pannas, the other
 * places the collected list of a session. Each test sets up its own world, queues the replies in
 * the order the requests will come, drives the form through expand and submitAndConfirm, and then
 * checks rows, request bodies and balances. Because replies are matched by order, an extra request
 * in a test would take the reply meant for a later one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { dropped, json, renderBoard, setUpBoardWorld, text, timedOut } from "../bids/board/testing";
import { config } from "../config";
import { kv } from "../platform";
import { DPMotorsBetScreen } from "./DPMotorsBetScreen";
import { SPMotorsBetScreen } from "./SPMotorsBetScreen";

type User = ReturnType<typeof userEvent.setup>;
type Kind = "sp" | "dp";

/**
 * The game type differs by kind and reappears in the place-bid bodies checked below.
 */
const props = (kind: Kind, open = true) => ({
  title: "Zelvora Morning, Motor",
  gameId: 11,
  betName: kind === "sp" ? "SP Motor" : "DP Motor",
  gameType: kind === "sp" ? "spMotor" : "dpMotor",
  openSessionStatus: open,
});
const board = (kind: Kind, open = true) =>
  kind === "sp" ? <SPMotorsBetScreen {...props(kind, open)} /> : <DPMotorsBetScreen {...props(kind, open)} />;
/**
 * The two boards label the number field differently, so the helpers look up the label by kind.
 */
const hint = (kind: Kind) => (kind === "sp" ? "Enter Number" : "Enter a number");
const world = (walletBalance = "1000") =>
  setUpBoardWorld({ walletBalance, watched: ["sp-motor-pana", "dp-motor-pana", "place-bid"] });
/**
 * Cell texts run together without a separator: 123, 40 and OPEN read as "12340OPEN".
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const pannas = (...items: unknown[]) => json(200, { status: true, info: items });

/**
 * Fills the form and presses ADD BID without waiting for the reply; callers must wait for the
 * outcome themselves. Without a session argument the board's current pick is used.
 */
async function expand(user: User, kind: Kind, number: string, points: string, session?: "Open" | "Close") {
  if (session) await user.click(screen.getByRole("radio", { name: session }));
  // Cleared first because a failed expansion leaves the number in the field, and typing would
  // append to it.
  await user.clear(screen.getByLabelText(hint(kind)));
  // Typing is skipped for an empty string, which leaves the field blank for the missing-number
  // case.
  if (number) await user.type(screen.getByLabelText(hint(kind)), number);
  await user.clear(screen.getByLabelText("Enter Amount"));
  if (points) await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  // The search for Submit is limited to the dialog, keeping it apart from the board's own SUBMIT
  // button.
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

/**
 * Both types are derived from the test world, so they follow its signature without a second
 * declaration.
 */
type Http = ReturnType<typeof world>["http"];
type Answer = Parameters<Http["answer"]>[number];

/**
 * Leaves out the expansion requests, which land in the same sent list.
 */
const placeBids = (http: Http) => http.sent.filter((r) => r.url.endsWith("/place-bid")).map((r) => r.body);

describe("motor boards: adding", () => {
  it("a number expands into the pannas of the session asked; repeats add up; the placeholder pair goes out", async () => {
    const { http } = world();
    // In the first reply 123 comes twice with 20 points, giving one row of 40, and the amount "20"
    // sent as text counts like the number 20.
    http.answer(
      pannas({ pana: "123", amount: 20 }, { pana: "124", amount: "20" }, { pana: "123", amount: 20 }),
      pannas({ pana: "124" }, { amount: 40 }),
    );
    const user = userEvent.setup();
    renderBoard(board("sp"));
    await expand(user, "sp", "01234", "20");
    expect(await screen.findByText("Bids added from API.")).toBeInTheDocument();
    // a reply item without its own points takes the typed ones; one without a panna is skipped
    await expand(user, "sp", "01234", "30", "Close");
    // 124 appears once under OPEN with 20 and once under CLOSE with 30: repeats are added up
    // within a session, not across sessions.
    await waitFor(() => expect(rows()).toEqual(["12340OPEN", "12420OPEN", "12430CLOSE"]));
    expect(screen.getByLabelText("Enter Number")).toHaveValue("");

    const [first] = http.sent;
    expect(first?.url).toMatch(/\/sp-motor-pana$/);
    // Comparing the serialized text also pins the key order and shows that amount is a number,
    // while the number typed stays text and keeps its leading zero.
    expect(JSON.stringify(first?.body)).toBe(
      JSON.stringify({ digit: "01234", sessionType: "open", amount: 20 }),
    );
    // An array comparison, so a missing, additional or reordered header fails the test.
    expect(first?.headers).toEqual([
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok-123"],
      ["deviceId", config.signInDevice.deviceId],
      ["deviceName", config.signInDevice.deviceName],
      ["accessStatus", "1"],
    ]);
    expect(http.sent[1]?.body).toMatchObject({ sessionType: "close", amount: 30 });
  });

  // 9 and 1001 lie just outside the range. "5.0" shows that the dot is not silently dropped, since
  // 50 would be accepted. 111 is long enough but has a single distinct digit, which only the dp
  // case here refuses; a later test sends it from the sp board.
  it.each([
    // board, number, points → message; nothing is sent
    ["dp", "111", "50", "Number must contain at least two unique digits."],
    ["sp", "12", "50", "Please enter a valid number (3–7 digits)."],
    ["dp", "12", "50", "Please enter a valid number (3-7 digits)."],
    ["sp", "", "50", "Please enter a number."],
    ["sp", "123", "9", "Points must be between 10 and 1000."],
    ["sp", "123", "1001", "Points must be between 10 and 1000."],
    ["sp", "123", "5.0", "Points must be between 10 and 1000."],
  ] as const)("%s board, number %j, points %j: %s", async (kind, number, points, error) => {
    const { http } = world();
    const user = userEvent.setup();
    renderBoard(board(kind));
    await expand(user, kind, number, points);
    // Looked up without waiting, because these checks answer before any request is made.
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(http.sent).toEqual([]);
  });

  it("takes at most seven digits and four points digits", async () => {
    world();
    const user = userEvent.setup();
    renderBoard(board("dp"));
    await user.type(screen.getByLabelText("Enter a number"), "123456789");
    await user.type(screen.getByLabelText("Enter Amount"), "12345");
    expect(screen.getByLabelText("Enter a number")).toHaveValue("1234567");
    expect(screen.getByLabelText("Enter Amount")).toHaveValue("1234");
  });

  // The expansion reply needs a real boolean status: the text "true" counts as a failure here,
  // although the place-bid reply further down is accepted with it. An empty list is a valid
  // answer, so it alone empties the number field; the other cases keep 111 for another try.
  it.each([
    // answer → message, fields emptied
    [
      "status as the text true",
      "Request failed.",
      json(200, { status: "true", info: [{ pana: "123" }] }),
      false,
    ],
    ["a refusal", "Motor closed", json(200, { status: false, msg: "Motor closed" }), false],
    ["an empty list", "No valid bids found for this number.", pannas(), true],
    ["no answer in time", "Network error. Please try again.", timedOut(), false],
    ["an HTML 502", "Network error. Please try again.", text(502, "<html>bad</html>"), false],
  ])("%s: %j, nothing added", async (_case, error, answer, emptied) => {
    const { http } = world();
    http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board("sp"));
    await expand(user, "sp", "111", "50");
    expect(await screen.findByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText("Enter Number")).toHaveValue(emptied ? "" : "111");
  });

  // An entry belongs to the session that was picked when ADD BID was pressed, not to the one
  // picked when the reply arrives.
  it("a session picked while the expansion runs takes the next add, not the running one", async () => {
    const { http } = world();
    // Holds the reply back, so the test can act while the expansion is still running.
    const held = http.hold();
    const user = userEvent.setup();
    renderBoard(board("sp"));
    await expand(user, "sp", "123", "50", "Open");
    // Blocks a second expansion during the first; the session pills stay usable.
    expect(screen.getByRole("button", { name: "ADD BID" })).toBeDisabled();
    await user.click(screen.getByRole("radio", { name: "Close" }));
    held.release(pannas({ pana: "123", amount: 50 }));
    await waitFor(() => expect(rows()).toEqual(["12350OPEN"]));
    expect(screen.getByRole("radio", { name: "Close" })).toHaveAttribute("aria-checked", "true");
  });

  it("once the open session is over: Close alone can be picked, and entries go to the close list", async () => {
    const { http } = world();
    http.answer(pannas({ pana: "123", amount: 50 }));
    const user = userEvent.setup();
    renderBoard(board("sp", false));
    expect(screen.getByRole("radio", { name: "Open" })).toBeDisabled();
    // No session is passed, so this also shows that the board starts on Close by itself.
    await expand(user, "sp", "123", "50");
    await waitFor(() => expect(rows()).toEqual(["12350CLOSE"]));
    expect(http.sent[0]?.body).toMatchObject({ sessionType: "close" });
  });
});

describe("motor boards: submitting, the open list first", () => {
  /** Two expansions, then the answers the submission gets. */
  async function twoSessions(user: User, http: Http, then: Answer[], kind: Kind = "sp") {
    // The expansion replies must come first in the queue, since both numbers are added before
    // anything is submitted. They leave two open entries of 100 and one close entry of 50.
    http.answer(
      pannas({ pana: "123", amount: 100 }, { pana: "124", amount: 100 }),
      pannas({ pana: "125", amount: 50 }),
      ...then,
    );
    renderBoard(board(kind));
    await expand(user, kind, "12345", "100", "Open");
    // ADD BID is disabled while an expansion runs, so the second one has to wait for the first to
    // finish.
    await screen.findByText("Bids added from API.");
    await expand(user, kind, "12345", "50", "Close");
    await waitFor(() => expect(rows()).toHaveLength(3));
  }

  it("both accepted: two requests, gameId as text, the wallet stored as a number, one success dialog", async () => {
    const { http, session } = world();
    const user = userEvent.setup();
    // One reply carries the status as text and the other as a boolean; both count as accepted.
    await twoSessions(user, http, [json(200, { status: "true" }), json(200, { status: true })]);
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    // Two requests were accepted, yet the player must see one dialog and not one per session.
    expect(screen.getAllByText("Bid Placed Successfully!")).toHaveLength(1);
    // bidAmount is the sum of its own list only, 100 + 100 = 200 for open and 50 for close, and
    // the open body has to come first.
    expect(placeBids(http).map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        registerId: "REG9",
        gameId: "11",
        bidAmount: 200,
        gameType: "spMotor",
        bid: ["123", "124"].map((pana) => ({ sessionType: "OPEN", digit: "", pana, bidAmount: 100 })),
      }),
      JSON.stringify({
        registerId: "REG9",
        gameId: "11",
        bidAmount: 50,
        gameType: "spMotor",
        bid: [{ sessionType: "CLOSE", digit: "", pana: "125", bidAmount: 50 }],
      }),
    ]);
    // 1000 - 200 - 50 = 750, written as a number to storage, while the session store keeps its old
    // text value.
    expect(kv.read("walletBalance")).toBe(750);
    expect(session.walletBalance).toBe("1000");
    expect(rows()).toEqual([]);
    expect(screen.queryByRole("button", { name: "SUBMIT" })).not.toBeInTheDocument();
  });

  it.each([
    ["sp", "Place bid failed."],
    ["dp", "Place bid failed. Please try again later."],
  ] as const)(
    "%s: the open list refused without a text: %j, no close request, both lists kept",
    async (kind, text) => {
      const { http } = world();
      const user = userEvent.setup();
      await twoSessions(user, http, [json(200, { status: false })], kind);
      await submitAndConfirm(user);
      expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(text);
      // The refused open list stops the run, so the close list is never sent.
      expect(placeBids(http)).toHaveLength(1);
      expect(rows()).toHaveLength(3);
      // Nothing was accepted, so no balance may be written at all.
      expect(kv.read("walletBalance")).toBeUndefined();
    },
  );

  // Each session settles on its own: the accepted open list costs 200 and leaves the board, even
  // though the run as a whole fails.
  it("open accepted, close refused: the open list leaves and is charged, the close list stays", async () => {
    const { http } = world();
    const user = userEvent.setup();
    await twoSessions(user, http, [
      json(200, { status: true }),
      json(200, { status: false, msg: "Close session is over" }),
    ]);
    await submitAndConfirm(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent("Close session is over");
    expect(rows()).toEqual(["12550CLOSE"]);
    // 1000 - 200 = 800; the 50 of the refused close list is not taken off.
    expect(kv.read("walletBalance")).toBe(800);
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("800");
    expect(screen.queryByText("Bid Placed Successfully!")).not.toBeInTheDocument();
  });

  // After a dropped connection the client cannot know whether the bid was booked, so it must
  // neither clear the list nor work out the balance itself.
  it("a lost answer keeps the list, asks the service for the balance, and the resend reuses its key", async () => {
    const { http } = world();
    // Registered by path instead of queued, so the balance lookup does not use up a reply meant
    // for a bid.
    http.respond("user-details-by-register-id", json(200, { status: true, info: { walletBalance: 800 } }));
    const user = userEvent.setup();
    await twoSessions(user, http, [dropped(), json(200, { status: true })]);
    await submitAndConfirm(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(
      "Network error. Please check your internet connection.",
    );
    expect(rows()).toHaveLength(3);
    await waitFor(() => expect(screen.getByTestId("wallet-text")).toHaveTextContent("800"));
    expect(http.others.map((r) => r.url)).toContainEqual(
      expect.stringMatching(/user-details-by-register-id$/),
    );
    // The failure dialog is closed first, then the unchanged list is submitted again.
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    const keys = http.sent
      .filter((r) => r.url.endsWith("/place-bid"))
      .map((r) => r.headers.find(([n]) => n === "Idempotency-Key")?.[1]);
    // The first two sends are the lost open list and its repeat. An equal key lets the service
    // recognise the repeat and avoid booking the same list twice.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // Covers both sides of the limit: 999 is below the total of 1000 and is refused, while a wallet
  // equal to the total passes.
  it.each([
    ["999", "refused", "Insufficient wallet balance.", false],
    ["1000", "passes", null, true],
  ])("wallet %s against a total of 1000 %s", async (wallet, _verdict, error, opens) => {
    const { http } = world(wallet);
    // The amount in the reply wins over the typed points, so the entry is worth 1000 although 100
    // was typed.
    http.answer(pannas({ pana: "123", amount: 1000 }));
    const user = userEvent.setup();
    renderBoard(board("sp"));
    await expand(user, "sp", "123", "100");
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    if (error) expect(screen.getByRole("alert")).toHaveTextContent(error);
    // The wallet check comes before the review, so a refused total never opens the dialog.
    expect(screen.queryByTestId("dialog-BidConfirmationDialog") !== null).toBe(opens);
  });
});
