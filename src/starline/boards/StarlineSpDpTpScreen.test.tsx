/*
 * Covers the board that turns one digit into several pannas through a bulk request, from the
 * request's exact form to the placed bids. ADD is asynchronous here, so the tests wait for the
 * message bar or the rows after each expansion before going on. Replies are replaced per endpoint
 * to play refusals and broken answers, or held back to look at the board while it is busy. The
 * list, the fields and the chosen category are checked apart, since a failure must leave them
 * alone.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { type KvValue, kv } from "../../platform";
import { held, html, json, settleRequests, text } from "../../test";
import {
  barShown,
  closeSuccess,
  DEMO,
  drawWorld,
  OPEN_GAME,
  OPEN_SLOT,
  renderBoard,
  rows,
  stat,
  submitAndConfirm,
  type User,
} from "./drawBoardTesting";
import { StarlineSpDpTpScreen } from "./StarlineSpDpTpScreen";

const STARLINE = "Zelvora Starline, SP, DP, TP";
/**
 * The digits of each panna add up to a number ending in 7, such as 1 + 2 + 4 = 7 and 8 + 9 + 0 =
 * 17.
 */
const SP_OF_7 = ["124", "160", "179", "250", "269", "278", "340", "359", "368", "458", "467", "890"];

const board = (title = STARLINE, gameId = OPEN_SLOT) => (
  <StarlineSpDpTpScreen title={title} gameId={gameId} gameType="SPDPTP" />
);

/**
 * Returns after the click, not after the reply, so callers wait for the outcome themselves.
 */
async function expand(user: User, category: "SP" | "DP" | "TP", digit: string, points: string) {
  await user.click(screen.getByRole("radio", { name: category }));
  await user.type(screen.getByLabelText("e.g., 7"), digit);
  await user.type(screen.getByLabelText("10 – 1000"), points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

describe("StarlineSpDpTpScreen", () => {
  it("lists each category's pannas of a digit; the same digit again raises them, which is a success", async () => {
    const w = drawWorld({ kv: { accountStatus: true } });
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "SP", "7", "100");
    await waitFor(() => expect(barShown()).toEqual({ text: "12 bids added for SP.", isError: false }));
    const [ask] = w.http.requestsTo("single-pana-bulk");
    // The header names are compared as a list, so their order counts as well as their presence.
    expect(ask?.headers.map(([n]) => n)).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Authorization",
    ]);
    expect(ask?.headers[2]).toEqual(["accessStatus", "1"]);
    // Compared as raw text, which fixes the key order and the types: both ids are quoted, digit
    // and amount are bare numbers.
    expect(ask?.body).toBe(
      `{"game_id":"${OPEN_SLOT}","register_id":"${DEMO.registerId}","session_type":"sp","digit":7,"amount":100}`,
    );
    // A row's text is its cells run together, so 124 at 100 points reads "124100SPOPEN".
    expect(rows()).toEqual(SP_OF_7.map((p) => `${p}100SPOPEN`));
    // the fields are emptied, the category stays
    expect(screen.getByLabelText("e.g., 7")).toHaveValue("");
    expect(screen.getByRole("radio", { name: "SP" })).toHaveAttribute("aria-checked", "true");

    await expand(user, "SP", "7", "100");
    await waitFor(() => expect(barShown()).toEqual({ text: "12 bids updated for SP.", isError: false }));
    // The second 100 is added to the first, giving 200 each, and the list stays at twelve rows in
    // the same order.
    expect(rows()).toEqual(SP_OF_7.map((p) => `${p}200SPOPEN`));

    await expand(user, "DP", "7", "50");
    await waitFor(() => expect(barShown().text).toBe("9 bids added for DP."));
    // 12 SP pannas at 200 and 9 DP pannas at 50 make 21 bids and 2400 + 450 = 2850 points.
    expect([stat("Bids"), stat("Points")]).toEqual(["21", String(12 * 200 + 9 * 50)]);

    await submitAndConfirm(user);
    await closeSuccess(user);
    const [placed] = w.http.bodiesTo("place-starline-bid") as { bidAmount: number; bid: unknown[] }[];
    expect(placed?.bidAmount).toBe(2850);
    expect(placed?.bid).toHaveLength(21);
    expect(rows()).toEqual([]);
    expect(w.session.walletBalance).toBe(String(DEMO.walletBalance - 2850));
  });

  // Only the boolean true is sent as "1"; the text "1" is sent as "0".
  it.each<[string, KvValue, string]>([
    ["the boolean true", true, "1"],
    ["the text 1", "1", "0"],
  ])("sends accessStatus from the account flag stored at the time: %s", async (_, flag, sent) => {
    const w = drawWorld();
    const user = userEvent.setup();
    renderBoard(board());
    // the session store writes its own flag as it loads; this one comes after
    await settleRequests();
    // Written after the board has opened, so the header can only match if the flag is read when
    // ADD is pressed.
    await kv.write("accountStatus", flag);
    await expand(user, "TP", "0", "50");
    await waitFor(() => expect(rows()).toEqual(["00050TPOPEN"]));
    expect(w.http.requestsTo("triple-pana-bulk")[0]?.headers[2]).toEqual(["accessStatus", sent]);
  });

  // The last row answers with status as text: "true" in quotes does not count as success.
  it.each([
    [
      "a refusal",
      json({ status: false, msg: "Betting is closed for 02:00 PM" }),
      "Error: Network/API Error: API Error: Betting is closed for 02:00 PM",
    ],
    ["an HTML error page", html(502), "Error: Network/API Error: reply is not a JSON object"],
    ["a 200 that is not JSON", text("OK"), "Error: Network/API Error: FormatException"],
    ["status as the text true", json({ status: "true", info: [] }), "Error: Network/API Error: API Error"],
  ])("shows %s in red and keeps the fields and the list", async (_, answer, error) => {
    const w = drawWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "SP", "7", "100");
    // Twelve rows are listed before the failing request, so the later count proves that the
    // earlier list survives the error.
    await waitFor(() => expect(rows()).toHaveLength(12));
    w.answer("double-pana-bulk", answer);
    await expand(user, "DP", "3", "40");
    await waitFor(() => expect(barShown().isError).toBe(true));
    expect(barShown().text).toContain(error);
    expect(rows()).toHaveLength(12);
    expect(screen.getByLabelText("e.g., 7")).toHaveValue("3");
    expect(screen.getByLabelText("10 – 1000")).toHaveValue("40");
  });

  it("while the pannas are asked for: no second ADD, no category change, no SUBMIT", async () => {
    const w = drawWorld();
    const wait = held((req) => w.stand.app.fetch(req));
    w.answer("single-pana-bulk", wait);
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "SP", "7", "100");
    await waitFor(() => expect(screen.getByRole("button", { name: "ADD" })).toBeDisabled());
    // The radio is clicked while busy because it is not disabled; the screen ignores the click
    // instead, so SP must still be checked.
    await user.click(screen.getByRole("radio", { name: "TP" }));
    expect(screen.getByRole("radio", { name: "SP" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();

    wait.release();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Counted after the release, so a request queued during the wait would show up here.
    expect(w.http.requestsTo("single-pana-bulk")).toHaveLength(1);
  });

  // Starline wins when the title names both markets and is also the default when it names neither.
  it.each([
    ["a starline title", STARLINE, OPEN_SLOT, "place-starline-bid"],
    ["a jackpot title", "Zelvora Jackpot, Jackpot 7, SP, DP, TP", OPEN_GAME, "place-jackpot-bid"],
    ["a title naming neither", "SP, DP, TP", OPEN_SLOT, "place-starline-bid"],
    ["a title naming both", "Zelvora Jackpot Starline, SP, DP, TP", OPEN_SLOT, "place-starline-bid"],
  ])("with %s submits to the endpoint of its market", async (_, title, gameId, path) => {
    const w = drawWorld();
    const user = userEvent.setup();
    renderBoard(board(title, gameId));
    // Digit 0 under TP expands to the single panna 000, which keeps the list at one row.
    await expand(user, "TP", "0", "50");
    await waitFor(() => expect(rows()).toHaveLength(1));
    await submitAndConfirm(user);
    await closeSuccess(user);
    expect(w.http.requestsTo(path)).toHaveLength(1);
  });
});
