/*
 * Plays the digit board as a user would: a test sets up a fake world, queues HTTP answers, renders
 * the screen, then types and clicks by label and role. Answers are used up in the order they were
 * queued, so the expansion replies must come before the place-bid reply. What the board did is
 * read back from the sent requests, the row texts, the key-value store and the session. The cases
 * cover a full bid, a reply with nothing usable, refused input and a refused bid.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { kv } from "../platform";
import { json, renderBoard, setUpBoardWorld } from "./board/testing";
import { DigitBasedBoardScreen } from "./DigitBasedBoardScreen";

type User = ReturnType<typeof userEvent.setup>;

/**
 * The game id is text here, so a test can pass one that is no number at all.
 */
const board = (gameId = "7") => (
  <DigitBasedBoardScreen title="Zelvora Day, Digit Based Jodi" gameType="digitBasedJodi" gameId={gameId} />
);
/**
 * A row's cells run together without a separator: "3010" is jodi 30 with 10 points.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * The caller's options are spread last, so a test that passes its own watched list replaces both
 * names.
 */
const world = (o: Parameters<typeof setUpBoardWorld>[0] = {}) =>
  setUpBoardWorld({ watched: ["digit-based-jodi", "place-bid"], ...o });
/**
 * Both halves of a pair are unknown, so a test can answer with amounts as text or with values the
 * board has to drop.
 */
const jodis = (...pairs: [unknown, unknown][]) =>
  json(200, { status: true, info: pairs.map(([pana, amount]) => ({ pana, amount })) });

/**
 * Fills the three fields and presses ADD, without waiting for the outcome; the caller has to await
 * a message or the rows.
 */
async function expand(user: User, left: string, right: string, points: string) {
  for (const [label, v] of [
    ["Left (0-9)", left],
    ["Right (0-9)", right],
    ["Enter Points", points],
  ] as const) {
    // Cleared first because a refused ADD leaves the old text in place, and typing would append to
    // it. An empty value then simply leaves the field blank.
    await user.clear(screen.getByLabelText(label));
    if (v) await user.type(screen.getByLabelText(label), v);
  }
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

describe("DigitBasedBoardScreen", () => {
  // Left 3 brings 30 and 31, right 1 brings 31 and 41, at 10 points apiece. Jodi 31 came twice and
  // stands at 20, so the bid is 10 + 20 + 10 = 40 and the wallet goes from 500 to 460.
  it("sends only the digits given, adds up a jodi returned twice, and posts its own body", async () => {
    const { http, session } = world({ kv: { deviceId: "A1" }, walletBalance: "500" });
    // One amount is the text "10" among numbers; it must count as 10 all the same.
    http.answer(
      jodis(["30", 10], ["31", 10]),
      jodis(["31", 10], ["41", "10"]),
      json(200, { status: true, updatedWalletBalance: 460 }),
    );
    const user = userEvent.setup();
    renderBoard(board());

    await expand(user, "3", "", "10");
    // The first reply must be settled before typing again: the fields are disabled while the board
    // is busy, and an accepted reply empties them.
    await screen.findByText("Pairs/Panna added successfully.");
    await expand(user, "", "1", "10");
    // Waits on the rows and not on the message, whose text is the same for both additions and
    // could still be showing from the first.
    await waitFor(() => expect(rows()).toEqual(["3010", "3120", "4110"]));
    // Compared as JSON text, which shows that the blank digit's key is absent and that the other
    // digit goes out as a number.
    expect(http.sent.slice(0, 2).map((r) => JSON.stringify(r.body))).toEqual([
      '{"leftDigit":3,"amount":10}',
      '{"rightDigit":1,"amount":10}',
    ]);
    expect(screen.getByLabelText("Enter Points")).toHaveValue("");

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(
      within(await screen.findByTestId("dialog-BidConfirmationDialog")).getByRole("button", {
        name: "Submit",
      }),
    );
    await screen.findByText("Bid Placed Successfully!");
    const place = http.sent[2];
    expect(place?.headers[0]).toEqual(["deviceId", "A1"]);
    // no name stored: the board's own fallback
    expect(place?.headers[1]).toEqual(["deviceName", "unknown-model"]);
    // The game id text "7" is sent as the number 7, and each jodi fills both digit and pana.
    expect(place?.body).toEqual({
      registerId: "REG9",
      gameId: 7,
      bidAmount: 40,
      gameType: "digitBasedJodi",
      bid: [
        { sessionType: "digitBasedJodi", digit: "30", pana: "30", bidAmount: 10 },
        { sessionType: "digitBasedJodi", digit: "31", pana: "31", bidAmount: 20 },
        { sessionType: "digitBasedJodi", digit: "41", pana: "41", bidAmount: 10 },
      ],
    });
    // The reply's number 460 ends up as text in both the store and the session.
    expect(kv.read("walletBalance")).toBe("460");
    expect(session.walletBalance).toBe("460");
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(rows()).toEqual([]));
  });

  // The second reply has three items and none survives, so merge returns null. Jodi 30 stays at
  // 10, and the left digit stays typed because accepted does not run.
  it("a reply with nothing usable is an error, not a success, and leaves the entries alone", async () => {
    const { http } = world();
    // Each item of the second reply fails in its own way: an empty pana, a zero amount, an amount
    // that is not a number.
    http.answer(jodis(["30", 10]), jodis(["", 10], ["31", 0], ["32", "x"]));
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, "3", "", "10");
    await screen.findByText("Pairs/Panna added successfully.");
    await expand(user, "3", "", "10");
    await waitFor(() =>
      expect(screen.getByRole("alert")).toHaveTextContent("No panna/jodi received from the server."),
    );
    expect(rows()).toEqual(["3010"]);
    expect(screen.getByLabelText("Left (0-9)")).toHaveValue("3");
  });

  // 9 and 1001 sit just outside the allowed 10 to 1000, so a limit that slips by one fails here.
  it.each([
    {
      name: "no digit",
      left: "",
      right: "",
      points: "10",
      shown: "Please enter at least one digit (Left or Right).",
    },
    { name: "9 points", left: "3", right: "", points: "9", shown: "Points must be between 10 and 1000." },
    {
      name: "1001 points",
      left: "3",
      right: "",
      points: "1001",
      shown: "Points must be between 10 and 1000.",
    },
  ])("$name: '$shown' and no request", async ({ left, right, points, shown }) => {
    const { http } = world();
    const user = userEvent.setup();
    renderBoard(board());
    await expand(user, left, right, points);
    // Read without waiting, since input is checked before anything is sent.
    expect(screen.getByRole("alert")).toHaveTextContent(shown);
    expect(http.sent).toHaveLength(0);
  });

  // The fifth key of "10005" is dropped. Four digits are enough for the top value 1000 but still
  // let 1001 through, which is why the range check exists as well.
  it("the points field takes at most four digits", async () => {
    world();
    const user = userEvent.setup();
    renderBoard(board());
    await user.type(screen.getByLabelText("Enter Points"), "10005");
    expect(screen.getByLabelText("Enter Points")).toHaveValue("1000");
  });

  // The refusal arrives with HTTP 200 and status false, and has no msg, so the board's own text is
  // shown.
  it("a game id text that is not a number goes out as 0; a refusal keeps entries and wallet", async () => {
    const { http } = world();
    http.answer(jodis(["30", 10]), json(200, { status: false }));
    const user = userEvent.setup();
    renderBoard(board("G7"));
    await expand(user, "3", "", "10");
    await screen.findByText("Pairs/Panna added successfully.");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(
      within(await screen.findByTestId("dialog-BidConfirmationDialog")).getByRole("button", {
        name: "Submit",
      }),
    );
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(
      "Place bid failed. Please try again later.",
    );
    // The first request sent is the expansion; the place-bid body is the second.
    expect(http.sent[1]?.body).toMatchObject({ gameId: 0 });
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(screen.queryByTestId("BidFailureDialog")).not.toBeInTheDocument());
    expect(rows()).toEqual(["3010"]);
    // Undefined means that no balance was written at all, not that an old one was put back.
    expect(kv.read("walletBalance")).toBeUndefined();
  });
});
