/*
 * Checks the triple panna board: its minimum from the store, replacement of a listed panna, the
 * choice of market, and the line logged on opening. The store is filled by drawWorld before
 * rendering, because the board reads its minimum while it mounts. Submitting is followed through
 * the success dialog, since the list and the wallet change only after it is closed.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../../api";
import { kv } from "../../platform";
import {
  bar,
  closeSuccess,
  DEMO,
  drawWorld,
  OPEN_GAME,
  OPEN_SLOT,
  renderBoard,
  rows,
  submitAndConfirm,
  type User,
} from "./drawBoardTesting";
import { StarlineTPMotorsScreen } from "./StarlineTPMotorsScreen";

const board = (title: string, gameId: number) => (
  <StarlineTPMotorsScreen title={title} gameId={gameId} gameType="triplePana" isOpen />
);

/**
 * The points field is found by its hint, which contains the minimum, so a test with another
 * minimum has to pass its own hint.
 */
async function addBid(user: User, panna: string, points: string, hint = "10 – 1000") {
  // a refused add keeps what was typed
  await user.clear(screen.getByLabelText("e.g., 777"));
  await user.type(screen.getByLabelText("e.g., 777"), panna);
  await user.clear(screen.getByLabelText(hint));
  await user.type(screen.getByLabelText(hint), points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

// The sink outlives a single test, so it is taken off again to keep later logs out of an old
// array.
afterEach(() => setDiagnosticSink(null));

describe("StarlineTPMotorsScreen", () => {
  it("takes its least points from the store; a listed panna takes the new points", async () => {
    drawWorld({ kv: { minBid: "25" } });
    const user = userEvent.setup();
    renderBoard(board("Zelvora Starline, Triple Pana", OPEN_SLOT));
    // 24 is one below the stored 25, the nearest value that must be refused.
    await addBid(user, "777", "24", "25 – 1000");
    expect(bar()).toBe("Points must be between 25 and 1000.");
    await addBid(user, "777", "60", "25 – 1000");
    await addBid(user, "777", "100", "25 – 1000");
    expect(bar()).toBe("Updated bid for 777.");
    // The second accepted add replaces 60 with 100; adding them up would show 160.
    expect(rows()).toEqual(["777100OPEN"]);
  });

  it.each([
    ["a jackpot title", "Zelvora Jackpot, Jackpot 7, Triple Pana", OPEN_GAME, "place-jackpot-bid"],
    ["a starline title", "Zelvora Starline, Triple Pana", OPEN_SLOT, "place-starline-bid"],
  ])(
    "with %s goes to its market and settles the wallet after the success dialog",
    async (_, title, id, path) => {
      const w = drawWorld();
      const user = userEvent.setup();
      renderBoard(board(title, id));
      await addBid(user, "000", "50");
      await addBid(user, "999", "20");
      await submitAndConfirm(user);
      await screen.findByTestId("BidSuccessDialog");
      // the success dialog comes first: the list and the wallet wait for it
      expect(rows()).toHaveLength(2);
      // The full balance is still stored at this point; the 50 + 20 = 70 points come off after the
      // dialog is closed.
      expect(kv.read("walletBalance")).not.toBe(String(DEMO.walletBalance - 70));
      await closeSuccess(user);
      expect(rows()).toEqual([]);
      expect(kv.read("walletBalance")).toBe(String(DEMO.walletBalance - 70));
      expect(w.http.bodiesTo(path)).toMatchObject([
        { gameId: String(id), bidAmount: 70, gameType: "triplePana" },
      ]);
    },
  );

  it("logs whether the session is there when it opens, never the token", () => {
    const lines: string[] = [];
    // Set before rendering, because the line is written during the board's first render.
    setDiagnosticSink((l) => lines.push(l));
    drawWorld();
    renderBoard(board("Zelvora Starline, Triple Pana", OPEN_SLOT));
    expect(lines).toContain("TPMotors init: token present, reg=true, acc=true, minBid=10");
    expect(lines.join("\n")).not.toContain(DEMO.accessToken);
  });
});
