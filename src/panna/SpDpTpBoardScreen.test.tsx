/*
 * Exercises the board that expands one digit into single, double or triple pannas, from the form
 * to the stored balance. The add helper fills in the form like a user, queued answers stand for
 * the expansion service and the bid service, and the assertions look at rows, alerts and recorded
 * requests. Answers are consumed in request order, so each case queues expansions first and the
 * place-bid reply last. Refusals of input are told apart from failures of the service by whether a
 * request was recorded.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, renderBoard, setUpBoardWorld, text, timedOut } from "../bids/board/testing";
import { kv } from "../platform";
import { SpDpTpBoardScreen } from "./SpDpTpBoardScreen";

type User = ReturnType<typeof userEvent.setup>;

/**
 * One expansion path per category, in the order SP, DP, TP; all three are watched so that a
 * request to the wrong one shows up in http.sent.
 */
const PATHS = ["single-pana-bulk", "double-pana-bulk", "triple-pana-bulk"];
const board = (open = true) => (
  <SpDpTpBoardScreen
    title="Zelvora Morning, SP DP TP"
    gameId={11}
    gameType="SPDPTP"
    openSessionStatus={open}
  />
);
const world = (walletBalance = "1000") =>
  setUpBoardWorld({ walletBalance, watched: [...PATHS, "place-bid"] });
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * Items carry the pana alone, without amount or session, so both of these in the resulting rows
 * must come from the form.
 */
const found = (...pannas: string[]) => json(200, { status: true, info: pannas.map((pana) => ({ pana })) });

/**
 * Leaving out category or session keeps the current choice, as both radios survive an add. Digit
 * and points are always written anew, whatever the last add left in the fields.
 */
async function add(
  user: User,
  o: { digit: string; points: string; category?: "SP" | "DP" | "TP"; session?: "Open" | "Close" },
) {
  if (o.session) await user.click(screen.getByRole("radio", { name: o.session }));
  if (o.category) await user.click(screen.getByRole("radio", { name: o.category }));
  await user.clear(screen.getByLabelText("0-9"));
  // An empty string skips typing and leaves the field cleared, which is how the case without a
  // digit is entered.
  if (o.digit) await user.type(screen.getByLabelText("0-9"), o.digit);
  await user.clear(screen.getByLabelText("Enter Amount"));
  if (o.points) await user.type(screen.getByLabelText("Enter Amount"), o.points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

describe("SpDpTpBoardScreen", () => {
  it("each category asks its own expansion; repeats add up; everything goes in one place-bid, each on its session", async () => {
    const { http } = world();
    // The second expansion repeats 128 and adds "1234", which is not three digits long and must be
    // dropped; hence "Added 1 bid(s)." below.
    http.answer(found("128", "137"), found("128", "1234"), found("550"), json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { digit: "1", points: "10" });
    expect(await screen.findByText("Added 2 bid(s).")).toBeInTheDocument();
    await add(user, { digit: "1", points: "20" });
    await screen.findByText("Added 1 bid(s).");
    await add(user, { digit: "0", points: "50", category: "DP", session: "Close" });
    // 128 was added with 10 and then with 20, so its single row shows 30. 137 came only in the
    // first reply and stays at 10.
    await waitFor(() => expect(rows()).toEqual(["12830SP (OPEN)", "13710SP (OPEN)", "55050DP (CLOSE)"]));
    expect(screen.getByLabelText("0-9")).toHaveValue("");

    // The second request is skipped on purpose: it differs from the first only in its amount.
    const [first, , third] = http.sent;
    expect(first?.url).toMatch(/\/single-pana-bulk$/);
    // Compared as strings to fix key order and types: game_id is text here while digit is a
    // number.
    expect(JSON.stringify(first?.body)).toBe(
      JSON.stringify({ game_id: "11", register_id: "REG9", session_type: "open", digit: 1, amount: 10 }),
    );
    expect(third?.url).toMatch(/\/double-pana-bulk$/);
    expect(third?.body).toMatchObject({ session_type: "close", digit: 0, amount: 50 });

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getAllByTestId("confirm-row")).toHaveLength(3);
    await user.click(within(review).getByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");
    // A single request holds both sessions, each item naming its own, with a total of 30 + 10 + 50
    // = 90.
    expect(JSON.stringify(http.sent[3]?.body)).toBe(
      JSON.stringify({
        registerId: "REG9",
        gameId: "11",
        bidAmount: 90,
        gameType: "SPDPTP",
        bid: [
          { sessionType: "OPEN", digit: "128", pana: "128", bidAmount: 30 },
          { sessionType: "OPEN", digit: "137", pana: "137", bidAmount: 10 },
          { sessionType: "CLOSE", digit: "550", pana: "550", bidAmount: 50 },
        ],
      }),
    );
    // 1000 - 90 = 910, expected as a number because this board's wallet setting stores numbers.
    expect(kv.read("walletBalance")).toBe(910);
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it("TP asks triple-pana-bulk", async () => {
    const { http } = world();
    http.answer(found("000"));
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { digit: "0", points: "10", category: "TP" });
    await screen.findByText("Added 1 bid(s).");
    expect(http.sent[0]?.url).toMatch(/\/triple-pana-bulk$/);
  });

  // Each of these fails after the request has gone out, which is why the amount field ends up
  // empty even though nothing was added.
  it.each([
    // answer → the bar's text; nothing added, both fields emptied
    ["a refusal", "Exception: Closed now", json(200, { status: false, msg: "Closed now" })],
    ["a refusal without a text", "Exception: Failed to fetch bulk pannas", json(403, { status: false })],
    ["no pannas", "No panna found for the selection.", json(200, { status: true })],
    ["only short pannas", "No panna found for the selection.", found("12", "45")],
    ["no answer in 25 s", "TimeoutException after 25s: Future not completed", timedOut()],
    ["an HTML 502", "FormatException", text(502, "<html>Bad gateway</html>")],
  ])("%s: %j", async (_case, error, answer) => {
    const { http } = world();
    http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { digit: "5", points: "10" });
    expect(await screen.findByRole("alert")).toHaveTextContent(error);
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText("Enter Amount")).toHaveValue("");
  });

  // The limits are checked on the device: 9 is one below the minimum. The case with -10 shows that
  // the minus reaches the check; were it dropped, the amount would read as 10 and pass.
  it.each([
    ["", "10", "Enter a single digit (0-9)."],
    ["5", "9", "Points must be between 10 and 1000."],
    ["5", "-10", "Points must be between 10 and 1000."],
  ])("digit %j, points %j: %s, nothing asked", async (digit, points, error) => {
    const { http } = world();
    const user = userEvent.setup();
    renderBoard(board());
    await add(user, { digit, points });
    // getByRole looks at once, without waiting, as a refused input involves no answer from the
    // service.
    expect(screen.getByRole("alert")).toHaveTextContent(error);
    expect(http.sent).toEqual([]);
  });

  // Each bid of 300 fits the wallet of 500, so adding succeeds, but two pannas make 600 and SUBMIT
  // refuses before the review dialog opens.
  it("starts on Close once the open session is over, and a total above the wallet is refused at SUBMIT", async () => {
    const { http } = world("500");
    http.answer(found("128", "137"));
    const user = userEvent.setup();
    renderBoard(board(false));
    expect(screen.getByRole("radio", { name: "Open" })).toBeDisabled();
    await add(user, { digit: "1", points: "300" });
    await waitFor(() => expect(rows()).toEqual(["128300SP (CLOSE)", "137300SP (CLOSE)"]));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Insufficient wallet balance.");
    expect(screen.queryByTestId("dialog-BidConfirmationDialog")).not.toBeInTheDocument();
  });
});
