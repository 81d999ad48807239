/*
 * Drives the panel group board as a player would, typing pannas and points, adding and submitting,
 * against answers queued in advance for the HTTP calls. Answers are used in the order they were
 * queued, so a test lists one per expected expansion and then one for the bid. What is checked is
 * the visible rows and messages, the requests sent and the stored wallet. The cases cover merging,
 * refused input, a failure midway, the choice of endpoint and the device headers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, renderBoard, setUpBoardWorld, timedOut } from "../bids/board/testing";
import { kv } from "../platform";
import { PanelGroupScreen } from "./PanelGroupScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = (gameType = "panelGroup") => (
  <PanelGroupScreen title="Zelvora Morning, Panel Group" gameId={11} gameType={gameType} />
);
const BID_PATHS = ["place-bid", "place-starline-bid", "place-jackpot-bid"];
/**
 * Watches the expansion path and all three bid paths, so a bid posted to the wrong endpoint still
 * shows up in http.sent.
 */
const world = (o: { walletBalance?: string; kv?: Record<string, string> } = {}) =>
  setUpBoardWorld({ ...o, watched: ["panel-group-pana", ...BID_PATHS] });
/**
 * A row's text is its cells run together: 12320OPEN is panna 123, 20 points, session OPEN.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * Takes unknown values so that a test can answer with numbers or with pannas of the wrong length.
 */
const group = (...pannas: unknown[]) => json(200, { status: true, info: pannas.map((pana) => ({ pana })) });
const expansions = (http: ReturnType<typeof world>["http"]) =>
  http.sent.filter((r) => r.url.endsWith("/panel-group-pana"));

/**
 * Clears each field first, as a refused add leaves the earlier text in place. An empty argument
 * types nothing and so leaves that field blank.
 */
async function add(user: User, pannas: string, points: string) {
  await user.clear(screen.getByLabelText("e.g., 123, 445, 128"));
  if (pannas) await user.type(screen.getByLabelText("e.g., 123, 445, 128"), pannas);
  await user.clear(screen.getByLabelText("Enter amount"));
  if (points) await user.type(screen.getByLabelText("Enter amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  expect(within(review).getByRole("heading")).toHaveTextContent("Zelvora Morning, Panel Group, PANEL GROUP");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe("PanelGroupScreen", () => {
  // The three answers hold 123 and 128, then 445 and 128, then 128: five usable pannas at 20
  // points each. That makes five bids but three rows, with 128 at 3 × 20 = 60 and a bid total of
  // 100. The 128 sent as a number counts like the text, and the doubled comma in the input asks
  // for nothing extra.
  it("asks once per typed panna in order, adds shared pannas up, and posts one bid with a numeric gameId", async () => {
    const { http } = world();
    http.answer(
      group("123", "128"),
      group("445", 128, "12", "1234"),
      group("128"),
      json(200, { status: true }),
    );
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, "123,, 445 ,128", "20");
    expect(await screen.findByText("Added 5 bid(s).")).toBeInTheDocument();
    // Comparing serialized text pins the order of the keys as well as their values; toEqual on the
    // objects would let a reordering pass.
    expect(expansions(http).map((r) => JSON.stringify(r.body))).toEqual(
      ["123", "445", "128"].map((digit) => JSON.stringify({ digit, sessionType: "open", amount: 0 })),
    );
    // a returned panna that is not three characters is ignored
    expect(rows()).toEqual(["12320OPEN", "12860OPEN", "44520OPEN"]);
    expect(screen.getByLabelText("e.g., 123, 445, 128")).toHaveValue("");

    await submitAndConfirm(user);
    await screen.findByText("Bid Placed Successfully!");
    const bid = http.sent.at(-1);
    expect(bid?.url).toMatch(/\/place-bid$/);
    expect(JSON.stringify(bid?.body)).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: 11,
        bidAmount: 100,
        gameType: "panelgroup",
        bid: [
          { sessionType: "OPEN", digit: "123", pana: "123", bidAmount: 20 },
          { sessionType: "OPEN", digit: "128", pana: "128", bidAmount: 60 },
          { sessionType: "OPEN", digit: "445", pana: "445", bidAmount: 20 },
        ],
      }),
    );
    // toBe is strict, so the balance has to be stored as a number; the text "900" would fail.
    expect(kv.read("walletBalance")).toBe(900);
    await waitFor(() => expect(rows()).toEqual([]));
  });

  // The message names the first bad panna, even after a good one: 123 321 is refused for 321, and
  // 123 is not asked for either.
  it.each([
    // typed pannas → message; nothing is asked and the fields keep their text
    ["123 321", "Invalid pana: 321"],
    ["123 12", "Invalid pana: 12"],
    ["1234", "Invalid pana: 1234"],
    ["   ", "Please enter at least one 3-digit pana number."],
  ])("%j: %s", async (pannas, error) => {
    const { http } = world();
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, pannas, "20");
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(http.sent).toEqual([]);
    // The blank case is left out here; only input with visible characters is held to keep its
    // text.
    if (pannas.trim() !== "") expect(screen.getByLabelText("e.g., 123, 445, 128")).toHaveValue(pannas);
  });

  it("takes only digits, commas and white space in the pannas field", async () => {
    world();
    const user = userEvent.setup();
    renderBoard(board());
    // Each keystroke offers the whole new text, and one that breaks the pattern leaves the old
    // value standing. The a, the dot and the hyphen drop out, while the comma and the space stay:
    // 123, 445.
    await user.type(screen.getByLabelText("e.g., 123, 445, 128"), "1a2.3, 4-45");
    expect(screen.getByLabelText("e.g., 123, 445, 128")).toHaveValue("123, 445");
  });

  it.each([
    // the second of three answers → what the bar says; nothing of the first is added either
    ["a refusal", "Exception: Group closed", json(200, { status: false, msg: "Group closed" })],
    ["a refusal without a text", "Exception: Failed to expand pana", json(500, { status: false })],
    ["status as the text true", "Exception: Failed to expand pana", json(200, { status: "true", info: [] })],
    ["no answer in 25 s", "TimeoutException after 25s: Future not completed", timedOut()],
  ])("%s on the second panna: %j, nothing added, the third not asked", async (_case, error, second) => {
    const { http } = world();
    // The third answer is queued but must remain unused; the count of two expansions below proves
    // that the loop stopped.
    http.answer(group("123"), second, group("128"));
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, "123 445 128", "20");
    expect(await screen.findByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
    expect(expansions(http)).toHaveLength(2);
    // Unlike input refused before asking, a failed request empties the field.
    expect(screen.getByLabelText("e.g., 123, 445, 128")).toHaveValue("");
  });

  // Commas get past the input check with no panna among them, so the request step runs an empty
  // loop. The message therefore differs from the one for a field of spaces, which is stopped
  // earlier.
  it("a field of commas asks nothing and finds nothing", async () => {
    const { http } = world();
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, ", ,", "20");
    expect(screen.getByRole("alert")).toHaveTextContent("No valid panas returned from server.");
    expect(http.sent).toEqual([]);
  });

  // The third type holds both words, and jackpot wins over starline. Upper case makes no
  // difference to the match.
  it.each([
    ["panelGroup", "place-bid"],
    ["Starline panelGroup", "place-starline-bid"],
    ["JACKPOT starline panelGroup", "place-jackpot-bid"],
  ])("a board opened for %j posts to %s", async (gameType, path) => {
    const { http } = world();
    http.answer(group("123"), json(200, { status: false }));
    const user = userEvent.setup();
    renderBoard(board(gameType));
    await add(user, "123", "20");
    await screen.findByText("Added 1 bid(s).");
    await submitAndConfirm(user);
    // a refusal without a text
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent("Unknown error.");
    expect(http.sent.at(-1)?.url).toMatch(new RegExp(`/${path}$`));
    // A refused bid keeps its row, so the player can send it again.
    expect(rows()).toEqual(["12320OPEN"]);
  });

  it("the device pair is the stored one, empty where none is stored", async () => {
    const { http } = world({ kv: { deviceId: "android-7" } });
    http.answer(group("123"));
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, "123", "20");
    await screen.findByText("Added 1 bid(s).");
    // Fixes the position of the two headers too: they come first, and a missing name is sent as
    // empty text instead of being left out.
    expect(http.sent[0]?.headers.slice(0, 2)).toEqual([
      ["deviceId", "android-7"],
      ["deviceName", ""],
    ]);
  });
});
