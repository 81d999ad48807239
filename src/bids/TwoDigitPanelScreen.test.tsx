/*
 * Exercises the board that expands two digits into a list of pannas fetched from the server and
 * then submits them as one bid. A case therefore involves two kinds of request: the expansion
 * behind ADD BID and the placement behind SUBMIT and its review dialog. Replies are queued in the
 * order in which these requests will be made, and the recorded requests are read by the same
 * positions. The cases follow the rows, messages, request bodies and both copies of the wallet
 * balance.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { kv } from "../platform";
import { dropped, json, renderBoard, setUpBoardWorld } from "./board/testing";
import { TwoDigitPanelScreen } from "./TwoDigitPanelScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = () => (
  <TwoDigitPanelScreen title="Zelvora Day, Two Digit Panel" gameId={7} gameType="twoDigitsPanel" />
);
/**
 * Panna and amount run together in the text: "10720" is panna 107 with 20 points.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * The balance goes to the session store; the key-value store has no walletBalance until a placed
 * bid writes one.
 */
const world = (walletBalance = "1000") =>
  setUpBoardWorld({ walletBalance, watched: ["two-digits-panel-pana", "place-bid"] });
/**
 * The third item has no amount on purpose: the board must then fall back to the amount that was
 * typed. The parameter is unknown so that replies can carry a number or a text.
 */
const pannas = (amount: unknown) =>
  json(200, { status: true, info: [{ pana: "107", amount }, { pana: "170", amount }, { pana: "377" }] });

/**
 * Both fields are cleared before typing, since a second expansion would otherwise add to the text
 * already there.
 */
async function expand(user: User, digits: string, points: string) {
  await user.clear(screen.getByLabelText("e.g. 07"));
  await user.type(screen.getByLabelText("e.g. 07"), digits);
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

describe("TwoDigitPanelScreen", () => {
  it("keeps one row per panna, replaces amounts on a second expansion, and charges what it sent", async () => {
    const { http, session } = world();
    // Queued in order of use: first expansion, second expansion, placement. The second reply gives
    // its amounts as text, which must be accepted like numbers.
    http.answer(pannas(20), pannas("30"), json(200, { status: true, updatedWalletBalance: 5 }));
    const user = userEvent.setup();
    renderBoard(board());

    await expand(user, "07", "20");
    expect(await screen.findByText("Added 3 pana.")).toBeInTheDocument();
    expect(rows()).toEqual(["10720", "17020", "37720"]);
    await expand(user, "07", "30");
    expect(await screen.findByText("Amounts updated.")).toBeInTheDocument();
    // Amounts are replaced, not added up: 107 goes from 20 to 30, not to 50, and no panna is
    // listed twice.
    expect(rows()).toEqual(["10730", "17030", "37730"]);
    // The digits travel as text, which keeps the leading zero of "07".
    expect(http.sent[0]?.body).toEqual({ digit: "07", amount: 20 });
    // Only the header names and their order are checked here, not the values.
    expect(http.sent[0]?.headers.map(([n]) => n)).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Authorization",
    ]);

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(
      within(await screen.findByTestId("dialog-BidConfirmationDialog")).getByRole("button", {
        name: "Submit",
      }),
    );
    await screen.findByText("Bid Placed Successfully!");
    // Index 2 is the placement, after the two expansions. Three pannas at 30 make 90, and each
    // panna is sent as both digit and pana.
    expect(http.sent[2]?.body).toEqual({
      registerId: "REG9",
      gameId: 7,
      bidAmount: 90,
      gameType: "twoDigitsPanel",
      bid: ["107", "170", "377"].map((p) => ({
        sessionType: "twoDigitsPanel",
        digit: p,
        pana: p,
        bidAmount: 30,
      })),
    });
    // the reply's balance is not taken: the wallet drops by what was sent
    expect(kv.read("walletBalance")).toBe("910");
    // The lowered balance, 1000 - 90 = 910, is written to the key-value store, while the session
    // store keeps its old value.
    expect(session.walletBalance).toBe("1000");
    expect(screen.getByText("All bids submitted successfully!")).toBeInTheDocument();
    // The rows stay behind the success dialog and are cleared only after OK is pressed.
    expect(rows()).toHaveLength(3);
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it("leaves out items whose amount is not a positive whole number, so no item of 0 is ever sent", async () => {
    const { http } = world();
    // Of the three items only 136 can be used: 0 is not positive and "abc" is not a number. The
    // count in the message and the placed total of 40 must follow the one that is left.
    http.answer(
      json(200, {
        status: true,
        info: [
          { pana: "118", amount: 0 },
          { pana: "127", amount: "abc" },
          { pana: "136", amount: 40 },
        ],
      }),
      json(200, { status: true }),
    );
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "18", "40");
    expect(await screen.findByText("Added 1 pana.")).toBeInTheDocument();
    expect(rows()).toEqual(["13640"]);
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(
      within(await screen.findByTestId("dialog-BidConfirmationDialog")).getByRole("button", {
        name: "Submit",
      }),
    );
    await screen.findByText("Bid Placed Successfully!");
    expect(http.sent[1]?.body).toMatchObject({
      bidAmount: 40,
      bid: [{ sessionType: "twoDigitsPanel", digit: "136", pana: "136", bidAmount: 40 }],
    });
  });

  // A reply whose items are all unusable, by a zero amount or an empty pana, must read the same as
  // one with no items at all.
  it.each([
    { name: "a refusal without msg", answer: json(403, { status: false }), shown: "Failed to fetch pana." },
    {
      name: "an empty info",
      answer: json(200, { status: true }),
      shown: "No pana found for these two digits.",
    },
    {
      name: "only unusable amounts",
      answer: json(200, {
        status: true,
        info: [
          { pana: "107", amount: 0 },
          { pana: "", amount: 20 },
        ],
      }),
      shown: "No pana found for these two digits.",
    },
    { name: "a dropped connection", answer: dropped(), shown: "Network error. Please try again later." },
  ])("$name: '$shown' as an error and nothing listed", async ({ answer, shown }) => {
    world().http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "07", "20");
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(shown));
    expect(rows()).toEqual([]);
    // The typed digits remain after a failure, so the player can try again at once.
    expect(screen.getByLabelText("e.g. 07")).toHaveValue("07");
  });

  it("a refused submission shows the reason in the bar and in a failure dialog a tap outside closes", async () => {
    const { http } = world();
    // The expansion has to succeed first, as there would be nothing to submit without rows; the
    // second reply refuses the placement.
    http.answer(pannas(20), json(200, { status: false, msg: "Panel closed" }));
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "07", "20");
    await screen.findByText("Added 3 pana.");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(
      within(await screen.findByTestId("dialog-BidConfirmationDialog")).getByRole("button", {
        name: "Submit",
      }),
    );

    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent("Panel closed");
    expect(screen.getByTestId("message-bar-text")).toHaveTextContent("Panel closed");
    // Searched from the document because the dialog is mounted outside the board's own tree, and
    // by the library's class name because the container has no role or label to query.
    const around = document.querySelector("[data-testid='dialog-BidFailureDialog'] .MuiDialog-container");
    if (!around) throw new Error("no dialog container");
    // The dialog counts a click as outside only if the mouse press also began on the container, so
    // both events are fired at it; the click alone would leave it open.
    fireEvent.mouseDown(around);
    fireEvent.click(around);
    await waitFor(() => expect(screen.queryByTestId("BidFailureDialog")).not.toBeInTheDocument());
    // A refusal keeps all three rows and writes no balance.
    expect(rows()).toHaveLength(3);
    expect(kv.read("walletBalance")).toBeUndefined();
  });
});
