import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { config } from "../../config";
import {
  bar,
  closeSuccess,
  DEMO,
  drawWorld,
  OPEN_SLOT,
  renderBoard,
  rows,
  stat,
  type User,
} from "./drawBoardTesting";
import { StarlineDoublePanaBetScreen } from "./StarlineDoublePanaBetScreen";

const board = (title = "Zelvora Starline, Double Pana") => (
  <StarlineDoublePanaBetScreen
    title={title}
    gameId={OPEN_SLOT}
    gameType="doublePana"
    betName="Double Pana"
    isOpen
  />
);

/**
 * Types into the fields without clearing them first, which works because a taken add empties both.
 */
async function addBid(user: User, panna: string, points: string) {
  await user.type(screen.getByLabelText("e.g., 112"), panna);
  await user.type(screen.getByLabelText("10 – 1000"), points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

describe("StarlineDoublePanaBetScreen", () => {
  it("holds one bid, the last added, and places it on the starline slot whatever the title says", async () => {
    const w = drawWorld({ kv: { deviceId: "stored-id", deviceName: "stored-model" } });
    const user = userEvent.setup();
    // The title names the jackpot on purpose: the bid must still go to place-starline-bid, and
    // place-jackpot-bid must get nothing.
    renderBoard(board("Zelvora Jackpot, Double Pana"));
    await addBid(user, "113", "60");
    await addBid(user, "112", "050");
    expect(bar()).toBe("Added: 112 (OPEN)");
    // A row's text is its cells run together: 112, 050 and OPEN. The points stay as typed in the
    // list, while the footer and the request count them as 50.
    expect(rows()).toEqual(["112050OPEN"]);
    expect([stat("Bids"), stat("Points")]).toEqual(["1", "50"]);

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByText("Double Pana, Double Pana")).toBeVisible();
    await user.click(within(review).getByRole("button", { name: "Submit" }));
    await closeSuccess(user);
    const [req] = w.http.requestsTo("place-starline-bid");
    // the board's own placeholder pair, never the stored one
    expect(req?.headers.slice(0, 2)).toEqual([
      ["deviceId", config.boardDevice.deviceId],
      ["deviceName", config.boardDevice.deviceName],
    ]);
    expect(w.http.bodiesTo("place-starline-bid")).toEqual([
      {
        registerId: DEMO.registerId,
        gameId: String(OPEN_SLOT),
        bidAmount: 50,
        gameType: "doublePana",
        bid: [{ sessionType: "", digit: "112", pana: "112", bidAmount: 50 }],
      },
    ]);
    expect(w.http.requestsTo("place-jackpot-bid")).toEqual([]);
    expect(screen.getByText("No bid yet. Add one!")).toBeVisible();
    // The reply's success empties the list and leaves the session's balance lower by the 50 points
    // placed.
    expect(w.session.walletBalance).toBe(String(DEMO.walletBalance - 50));
  });

  it("without a stored token says so in the failure dialog at SUBMIT, with no review and nothing sent", async () => {
    // The token is looked at on SUBMIT, not on ADD, so the bid is still taken and stays listed
    // after the failure.
    const w = drawWorld({ kv: { accessToken: "" } });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "112", "50");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(
      "Authentication error. Please log in again.",
    );
    expect(screen.queryByTestId("dialog-BidConfirmationDialog")).toBeNull();
    expect(w.http.requestsTo("place-starline-bid")).toEqual([]);
    expect(rows()).toEqual(["11250OPEN"]);
  });

  it("weighs only the new bid against the wallet, as it replaces the pending one", async () => {
    // With 100 in the wallet, 80 and then 90 both pass, though together they make 170, because the
    // second replaces the first. 101 is over the balance by itself, so it is refused and the 90
    // stays pending.
    drawWorld({ wallet: 100 });
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "112", "80");
    await addBid(user, "113", "90");
    expect(rows()).toEqual(["11390OPEN"]);
    await addBid(user, "114", "101");
    expect(bar()).toBe("Insufficient wallet balance.");
    expect(rows()).toEqual(["11390OPEN"]);
  });
});
