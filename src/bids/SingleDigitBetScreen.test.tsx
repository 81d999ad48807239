/*
 * Tests the single-digit board from the typed bid to the stored wallet, using queued or held
 * server answers. Bids go through the visible controls, then SUBMIT and the Submit button of the
 * review dialog; accepted rows and the new balance settle after the result dialog is closed. Held
 * answers freeze a submission midway, so the tests can try to add, resend or leave the screen
 * during it. The last cases cover the start state and the link between the digit field and the
 * tiles.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { kv } from "../platform";
import { dropped, json, renderBoard, setUpBoardWorld } from "./board/testing";
import { SingleDigitBetScreen } from "./SingleDigitBetScreen";

/**
 * Open is selected at the start unless false is passed, and several tests rely on that by naming
 * no session.
 */
const board = (open = true) => (
  <SingleDigitBetScreen
    title="Zelvora Day, Single Digit"
    gameType="singleDigits"
    gameId={7}
    openSessionStatus={open}
  />
);

async function addBid(
  user: ReturnType<typeof userEvent.setup>,
  digit: string,
  points: string,
  session?: string,
) {
  // Without a session the current selection stays, so after an add for Close the next bid has to
  // name Open itself.
  if (session) await user.click(screen.getByRole("radio", { name: session }));
  await user.click(screen.getByRole("button", { name: `Digit ${digit}` }));
  await user.type(screen.getByLabelText("Amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

async function submitAndConfirm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  await user.click(await screen.findByRole("button", { name: "Submit" }));
}

/**
 * Digit, points and session run together: digit 5 with 100 points for Open reads 5100Open.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);

describe("SingleDigitBetScreen", () => {
  it("places a bid, then empties the list and stores the lowered wallet once the dialog is closed", async () => {
    // The fraction is there to show that the review displays whole rupees: 1000.75 appears as
    // 1,000, and 900.75 after the bid as 900.
    const { http } = setUpBoardWorld({ walletBalance: "1000.75" });
    http.answer(json(200, { status: true, msg: "Bid placed", updatedWalletBalance: 900 }));
    const user = userEvent.setup();
    renderBoard(board());

    await addBid(user, "5", "100");
    expect(screen.getByText("Added bid: Digit 5, Points 100, Type Open.")).toBeInTheDocument();
    expect(rows()).toEqual(["5100Open"]);

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(within(review).getByTestId("summary-Wallet Before")).toHaveTextContent("₹ 1,000");
    expect(within(review).getByTestId("summary-Wallet After")).toHaveTextContent("₹ 900");
    await user.click(within(review).getByRole("button", { name: "Submit" }));

    await screen.findByText("Bid Placed Successfully!");
    expect(http.sent).toHaveLength(1);
    // The game id travels as the text "7" although the prop is a number, the session is upper case
    // although the row says Open, and pana is sent even when empty.
    expect(http.sent[0]?.body).toEqual({
      registerId: "REG9",
      gameId: "7",
      bidAmount: 100,
      gameType: "singleDigits",
      bid: [{ sessionType: "OPEN", digit: "5", pana: "", bidAmount: 100 }],
    });
    expect(http.sent[0]?.headers[0]).toEqual(["deviceId", "zelvora-board-device"]);
    // nothing changes until the player has closed the dialog
    expect(rows()).toHaveLength(1);
    // The starting balance is not in this store, so a value here would mean that the bid was
    // settled too early.
    expect(kv.read("walletBalance")).toBeUndefined();

    await user.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByText("Bids submitted successfully!");
    expect(screen.getByText("No data added yet")).toBeInTheDocument();
    expect(kv.read("walletBalance")).toBe("900");
  });

  // The stored wallet falls by the accepted sessions alone. From 1000, Open costs 100 and Close
  // 200: 700 when both pass, 900 with Open alone, 800 with Close alone, and no write when both
  // fail.
  it.each([
    // Open answer, Close answer, dialog text, rows left, stored wallet
    [true, true, "Bid Placed Successfully!", [], "700"],
    [true, false, "Some bids were placed, but others failed. Please review.", ["5200Close"], "900"],
    [false, true, "Some bids were placed, but others failed. Please review.", ["5100Open"], "800"],
    [
      false,
      false,
      "Place bid failed for all sessions. Please try again later.",
      ["5200Close", "5100Open"],
      undefined,
    ],
  ])("Open %s and Close %s: %s", async (openOk, closeOk, dialogText, left, stored) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    const reply = (ok: boolean) =>
      json(200, ok ? { status: true } : { status: false, msg: "Session closed" });
    // Answers are handed out by request order, so the first belongs to Open although Close is
    // added first below.
    http.answer(reply(openOk), reply(closeOk));
    const user = userEvent.setup();
    renderBoard(board());

    // The same digit goes into both sessions, which also shows that the two bids stay separate
    // rows and are not merged.
    await addBid(user, "5", "200", "Close");
    await addBid(user, "5", "100", "Open");
    await submitAndConfirm(user);

    await screen.findByText(dialogText);
    expect(http.bodies().map((b) => [b.bid[0]?.sessionType, b.bidAmount])).toEqual([
      ["OPEN", 100],
      ["CLOSE", 200],
    ]);
    // The success dialog closes with OK, the failure dialog with Dismiss.
    await user.click(screen.getByRole("button", { name: openOk && closeOk ? "OK" : "Dismiss" }));
    await waitFor(() => expect(rows()).toEqual(left));
    expect(kv.read("walletBalance")).toBe(stored);
    // A partial or full failure is repeated in the message bar after the dialog, so the text
    // remains visible once it is closed.
    if (!(openOk && closeOk)) expect(screen.getByTestId("message-bar-text")).toHaveTextContent(dialogText);
  });

  // With a single session the dialog gives the server's own reason, not the summary used when two
  // sessions were sent.
  it.each([
    [
      "a refusal",
      json(200, { status: false, msg: "Insufficient balance in wallet" }),
      "Insufficient balance in wallet",
    ],
    ["a dropped connection", dropped(), "Network error. Please check your internet connection."],
  ])("%s keeps the list and the wallet and repeats the text in the message bar", async (_c, answer, msg) => {
    const { http } = setUpBoardWorld();
    http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "3", "50");
    await submitAndConfirm(user);

    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent(msg);
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(screen.getByTestId("message-bar-text")).toHaveTextContent(msg));
    // The bid stays in the list, ready to be submitted again without retyping.
    expect(rows()).toEqual(["350Open"]);
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  it("is busy while the request is on its way: nothing can be added or sent again", async () => {
    const { http } = setUpBoardWorld();
    // The request stays open until release is called, so the checks below see the board in the
    // middle of a submission.
    const held = http.hold();
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "3", "50");
    await submitAndConfirm(user);

    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled());
    expect(screen.getByRole("button", { name: "ADD BID" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Remove" })).toBeDisabled();
    expect(screen.getByLabelText("Amount")).toBeDisabled();
    // fireEvent dispatches the click directly, without the checks user-event makes first, so it
    // tests that the board itself ignores a second SUBMIT.
    fireEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(http.sent).toHaveLength(1);

    await act(async () => held.release(json(200, { status: true })));
    await screen.findByText("Bid Placed Successfully!");
    // Counted again after the answer: the extra click must not have been queued and sent later.
    expect(http.sent).toHaveLength(1);
  });

  it("takes no add while the request is on its way, not even from the amount field's Enter", async () => {
    const { http } = setUpBoardWorld();
    const held = http.hold();
    const user = userEvent.setup();
    renderBoard(board());
    await addBid(user, "3", "50");
    // a second bid typed but not added yet: the fields keep it through the submission
    await user.click(screen.getByRole("button", { name: "Digit 4" }));
    // Digit 4 with 70 points is a complete bid, so the Enter below could add it if nothing held it
    // back.
    await user.type(screen.getByLabelText("Amount"), "70");
    await submitAndConfirm(user);
    await waitFor(() => expect(screen.getByLabelText("Amount")).toBeDisabled());

    // The field is disabled and user-event would not type into it, so the key is sent straight to
    // the element.
    fireEvent.keyDown(screen.getByLabelText("Amount"), { key: "Enter" });
    expect(rows()).toEqual(["350Open"]);
    // The blocked Enter has to be silent as well: no added message and no refusal.
    expect(screen.queryByTestId("message-bar-text")).toBeNull();

    await act(async () => held.release(json(200, { status: true })));
    await screen.findByText("Bid Placed Successfully!");
    // The posted bid holds digit 3 alone, so the half-entered digit 4 did not slip into the
    // request.
    expect(http.bodies()[0]?.bid).toEqual([{ sessionType: "OPEN", digit: "3", pana: "", bidAmount: 50 }]);
  });

  it("closed during the submission: no dialog, no message, no wallet write", async () => {
    const { http } = setUpBoardWorld();
    const held = http.hold();
    const user = userEvent.setup();
    const view = renderBoard(board());
    await addBid(user, "3", "50");
    await submitAndConfirm(user);
    // Waits until the request is really out; unmounting earlier would test leaving before the
    // submission, not during it.
    await waitFor(() => expect(http.sent).toHaveLength(1));

    view.unmount();
    await act(async () => held.release(json(200, { status: true })));
    // A real pause gives late effects time to appear. Without it the two checks for absence could
    // pass simply because they ran too soon.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.body).not.toHaveTextContent("Bid Placed Successfully!");
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  it("offers only Close once the open session is over", () => {
    setUpBoardWorld();
    renderBoard(board(false));
    // Compares the full list of radios, so a disabled Open pill would fail too: it has to be
    // absent.
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual(["Close"]);
    expect(screen.getByRole("radio", { name: "Close" })).toHaveAttribute("aria-checked", "true");
  });

  it("a typed digit lights its tile and a tile tap replaces the typed digit", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await user.type(screen.getByLabelText("Digit (0-9)"), "4");
    // The field and the tiles show one shared digit, so changing either must update the other:
    // typing 4 presses tile 4, and tapping 8 puts 8 in the field and releases tile 4.
    expect(screen.getByRole("button", { name: "Digit 4" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "Digit 8" }));
    expect(screen.getByLabelText("Digit (0-9)")).toHaveValue("8");
    expect(screen.getByRole("button", { name: "Digit 4" })).toHaveAttribute("aria-pressed", "false");
  });
});
