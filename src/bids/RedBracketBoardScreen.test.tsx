/*
 * Tests a board whose entries come from the server: each ADD BID asks for an expansion, and a
 * later submit posts the whole list. Answers are queued in the order of those requests, so a test
 * that adds three times and submits needs four. The same recorded list holds expansions and bids,
 * which is why places in http.sent matter. Failures, the wallet limit and the busy state are
 * checked by what stays in the list and the amount field.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { kv } from "../platform";
import { dropped, json, renderBoard, setUpBoardWorld } from "./board/testing";
import { RedBracketBoardScreen } from "./RedBracketBoardScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = () => (
  <RedBracketBoardScreen title="Zelvora Day, Red Bracket" gameId={7} gameType="redBracket" />
);
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
const world = (walletBalance = "1000") =>
  setUpBoardWorld({ walletBalance, watched: ["red-bracket-jodi", "place-bid"] });
/**
 * One amount is a number and the other a text; both have to end up as 50 points.
 */
const half = json(200, {
  status: true,
  info: [
    { pana: "05", amount: 50 },
    { pana: "16", amount: "50" },
  ],
});

async function addBracket(user: User, bracket: "Half Bracket" | "Full Bracket", amount: string) {
  await user.click(screen.getByRole("radio", { name: bracket }));
  // Clearing first keeps a leftover amount from joining the new one: a refused 50 followed by 50
  // would otherwise read 5050.
  await user.clear(screen.getByLabelText("Enter Amount"));
  await user.type(screen.getByLabelText("Enter Amount"), amount);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

describe("RedBracketBoardScreen", () => {
  it("expands, adds up repeats per bracket, and posts every entry with the fixed type", async () => {
    const { http } = world();
    http.answer(
      half,
      half,
      json(200, { status: true, info: [{ pana: "05", amount: 25 }] }),
      json(200, { status: true }),
    );
    const user = userEvent.setup();
    renderBoard(board());

    await addBracket(user, "Half Bracket", "50");
    await screen.findByText("Bids added successfully.");
    await addBracket(user, "Half Bracket", "50");
    await addBracket(user, "Full Bracket", "25");
    // The two half brackets add up, 50 + 50 = 100 for both 05 and 16. The full bracket's 05 keeps
    // its own row of 25, because entries are matched by digit and bracket together.
    await waitFor(() => expect(rows()).toEqual(["05100RED HALF", "16100RED HALF", "0525RED FULL"]));
    expect(http.sent.slice(0, 3).map((r) => r.body)).toEqual([
      { type: "halfBracket", amount: 50 },
      { type: "halfBracket", amount: 50 },
      { type: "fullBracket", amount: 25 },
    ]);

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(
      within(await screen.findByTestId("dialog-BidConfirmationDialog")).getByRole("button", {
        name: "Submit",
      }),
    );
    await screen.findByText("Bid Placed Successfully!");
    // Places 0 to 2 are the three expansions, so the bid is the fourth request.
    const place = http.sent[3];
    // Compares names and order at once; a header added, dropped or moved fails here.
    expect(place?.headers.map(([n]) => n)).toEqual([
      "Content-Type",
      "Authorization",
      "deviceId",
      "deviceName",
      "accessStatus",
      "Idempotency-Key",
    ]);
    // The total is 100 + 100 + 25 = 225. Digit 05 is sent twice, once per bracket, and nothing in
    // the line itself tells the two apart.
    expect(place?.body).toEqual({
      registerId: "REG9",
      gameId: 7,
      bidAmount: 225,
      gameType: "redBracket",
      bid: [
        { sessionType: "redBracket", digit: "05", pana: "05", bidAmount: 100 },
        { sessionType: "redBracket", digit: "16", pana: "16", bidAmount: 100 },
        { sessionType: "redBracket", digit: "05", pana: "05", bidAmount: 25 },
      ],
    });
    // the list goes only once the dialog is closed
    expect(rows()).toHaveLength(3);
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(rows()).toEqual([]));
    // The reply has no balance, so the stored value is 1000 - 225 = 775.
    expect(kv.read("walletBalance")).toBe("775");
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹775");
  });

  // Each answer here is given to a second add, after a first one has filled the list. A status of
  // "true" as text counts as a refusal, and an info that is not a list is reported like a network
  // failure.
  it.each([
    {
      name: "a refusal",
      answer: json(200, { status: false, msg: "Bracket closed" }),
      shown: "Bracket closed",
    },
    {
      name: "status as the text true",
      answer: json(200, { status: "true", info: [{ pana: "05", amount: 50 }] }),
      shown: "Add failed.",
    },
    {
      name: "an empty info",
      answer: json(200, { status: true, info: [] }),
      shown: "No jodi/panna received from the server.",
    },
    {
      name: "nothing usable",
      answer: json(200, {
        status: true,
        info: [
          { pana: "", amount: 50 },
          { pana: "05", amount: 0 },
        ],
      }),
      shown: "No jodi/panna received from the server.",
    },
    { name: "a dropped connection", answer: dropped(), shown: "Network error. Please try again later." },
    {
      name: "info not a list",
      answer: json(200, { status: true, info: {} }),
      shown: "Network error. Please try again later.",
    },
  ])("$name: '$shown' as an error, the list as it was", async ({ answer, shown }) => {
    const { http } = world();
    // The first answer succeeds, so there are rows that the second, failing one could damage.
    http.answer(half, answer);
    const user = userEvent.setup();
    renderBoard(board());
    await addBracket(user, "Half Bracket", "50");
    await screen.findByText("Bids added successfully.");
    await addBracket(user, "Full Bracket", "50");
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(shown));
    expect(rows()).toEqual(["0550RED HALF", "1650RED HALF"]);
    // A successful add empties this field, so the 50 still in it belongs to the failed one and can
    // be retried.
    expect(screen.getByLabelText("Enter Amount")).toHaveValue("50");
  });

  it("refuses an addition past a positive wallet, but not with a wallet of 0 (SUBMIT refuses then)", async () => {
    const { http } = world("90");
    http.answer(half);
    const user = userEvent.setup();
    const view = renderBoard(board());
    // The typed 50 is not what counts: it expands to two jodis, and 2 x 50 = 100 is more than the
    // wallet of 90.
    await addBracket(user, "Half Bracket", "50");
    expect(await screen.findByText("Adding this will exceed your wallet balance.")).toBeInTheDocument();
    expect(rows()).toEqual([]);
    // The first board has to go before the second is rendered, or the queries by role would find
    // two of each button.
    view.unmount();

    world("0").http.answer(half);
    renderBoard(board());
    await addBracket(user, "Half Bracket", "50");
    await screen.findByText("Bids added successfully.");
    // With a wallet of 0 the add went through, so the check at submit is what stops the 100
    // points.
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(await screen.findByText("Insufficient wallet balance.")).toBeInTheDocument();
  });

  it("is busy during the expansion: ADD BID and the amount field wait, the chips do not", async () => {
    const { http } = world();
    // Keeps the request unanswered until release is called, which gives the test time to look at
    // the busy state.
    const held = http.hold();
    const user = userEvent.setup();
    renderBoard(board());
    await addBracket(user, "Half Bracket", "50");
    await waitFor(() => expect(screen.getByRole("button", { name: "ADD BID" })).toBeDisabled());
    expect(screen.getByLabelText("Enter Amount")).toBeDisabled();
    // the source stays the one chosen when ADD BID was pressed
    await user.click(screen.getByRole("radio", { name: "Full Bracket" }));
    // Released inside act so that the state changes caused by the answer are applied before the
    // next check.
    await act(async () => held.release(json(200, { status: true, info: [{ pana: "27", amount: 50 }] })));
    // The Full chip is selected by now, yet the row says HALF, as the bracket was fixed when the
    // request started.
    await waitFor(() => expect(rows()).toEqual(["2750RED HALF"]));
    expect(http.sent).toHaveLength(1);
  });
});
