/*
 * Drives the odd/even board as a player would, against a faked server whose answers are queued
 * before the clicks. One add creates five entries, so each expected sum is five times the typed
 * points. The cases cover split, full and failed submissions, then the start state without an open
 * session. Answers are used in the order in which the requests go out, Open before Close, whatever
 * order the bids were added in.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { kv } from "../platform";
import { json, renderBoard, setUpBoardWorld } from "./board/testing";
import { OddEvenBoardScreen } from "./OddEvenBoardScreen";

const board = (open = true) => (
  <OddEvenBoardScreen title="Zelvora Day, Odd Even" gameId={3} gameType="oddEven" openSessionStatus={open} />
);

/**
 * A row's cells run together as one string: digit 0, 20 points and CLOSE read as 020CLOSE.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);

async function add(
  user: ReturnType<typeof userEvent.setup>,
  session: "Open" | "Close",
  game: "Odd" | "Even",
  pts: string,
) {
  // Both choices are clicked on each call, so a call does not depend on what an earlier one left
  // selected.
  await user.click(screen.getByRole("radio", { name: session }));
  await user.click(screen.getByRole("radio", { name: game }));
  await user.type(screen.getByLabelText("Enter points"), pts);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

async function submit(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  await user.click(await screen.findByRole("button", { name: "Submit" }));
}

describe("OddEvenBoardScreen", () => {
  it("Open accepted and Close refused: the Open rows go, the server's balance is stored, the Close rows stay", async () => {
    // Seeds a device id but no device name, which is why the headers below pair phone-7 with a
    // fallback name.
    const { http, session } = setUpBoardWorld({ walletBalance: "1000", kv: { deviceId: "phone-7" } });
    http.answer(
      json(200, { status: true, updatedWalletBalance: 940 }),
      json(200, { status: false, msg: "Close session is over" }),
    );
    const user = userEvent.setup();
    renderBoard(board());
    // Close is added first on purpose: the request order checked below then cannot come from the
    // order of the list.
    await add(user, "Close", "Even", "20");
    await add(user, "Open", "Odd", "10");
    expect(screen.getByText("Added ODD (OPEN): 1, 3, 5, 7, 9")).toBeInTheDocument();
    await submit(user);

    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent("Some bids were placed, but others failed. Please review.");
    expect(dialog).not.toHaveTextContent("Close session is over");
    // Five odd digits at 10 make 50 for Open, five even digits at 20 make 100 for Close.
    expect(http.bodies().map((b) => b.bidAmount)).toEqual([50, 100]);
    expect(http.bodies()[0]?.bid.map((b) => `${b.sessionType} ${b.digit}`)).toEqual([
      "OPEN 1",
      "OPEN 3",
      "OPEN 5",
      "OPEN 7",
      "OPEN 9",
    ]);
    expect(http.sent[0]?.headers.slice(0, 2)).toEqual([
      ["deviceId", "phone-7"],
      ["deviceName", "unknown-model"],
    ]);
    // Checked while the dialog is still open: the accepted Open rows are already gone by then.
    expect(rows()).toEqual(["020CLOSE", "220CLOSE", "420CLOSE", "620CLOSE", "820CLOSE"]);
    // The reply's 940 wins over the local sum, which would be 1000 - 50 = 950, and has to reach
    // the store, the session and the wallet pill alike.
    expect(kv.read("walletBalance")).toBe("940");
    expect(session.walletBalance).toBe("940");
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹940");
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    // The failure is told in the dialog alone; closing it must not bring up the same text in the
    // message bar.
    expect(screen.queryByTestId("message-bar-text")).toBeNull();
  });

  it("both accepted: success dialog, empty list, wallet lowered by both totals", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(json(200, { status: true }), json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, "Open", "Odd", "10");
    await add(user, "Close", "Even", "20");
    await submit(user);
    await user.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByText("No entries yet. Add some data!")).toBeInTheDocument());
    // Neither reply carries a balance, so it is worked out locally: 1000 - 50 - 100 = 850.
    expect(kv.read("walletBalance")).toBe("850");
  });

  // The last column is the number of requests expected: a missing token has to stop the submission
  // before anything is sent, so its queued success stays unused.
  it.each([
    [
      "Close only, refused",
      {},
      json(200, { status: false, msg: "no" }),
      "Place bid failed for all sessions. Please try again later.",
      1,
    ],
    [
      "no access token",
      { accessToken: "" },
      json(200, { status: true }),
      "Authentication error. Please log in again.",
      0,
    ],
  ])("%s", async (_c, kvSeed, answer, text, requests) => {
    const { http } = setUpBoardWorld({ kv: kvSeed });
    http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board(false));
    await add(user, "Close", "Odd", "10");
    await submit(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(text);
    expect(http.sent).toHaveLength(requests);
    // All five odd rows survive either failure, so the player can submit them again.
    expect(rows()).toHaveLength(5);
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  it("leaves out the Open pill once the open session is over", () => {
    setUpBoardWorld();
    renderBoard(board(false));
    expect(screen.queryByRole("radio", { name: "Open" })).toBeNull();
    expect(screen.getByRole("radio", { name: "Close" })).toHaveAttribute("aria-checked", "true");
  });
});
