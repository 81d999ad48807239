/*
 * Tests the bulk board, where typing the second digit of a jodi adds it at once, with no button.
 * The points stay in their field from one jodi to the next, so the tests set them first and then
 * type several jodis. Submission is checked through to the headers, the lowered wallet and the
 * messages that follow the dialogs. The last test changes the session's balance after rendering,
 * to see when the pill picks it up.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { kv } from "../platform";
import { json, renderBoard, setUpBoardWorld } from "./board/testing";
import { JodiBulkScreen } from "./JodiBulkScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = () => (
  <JodiBulkScreen title="Zelvora Day, Jodi Bulk" gameType="jodiBulk" gameId={7} betName="Jodi Bulk" />
);
/**
 * The cells run together: "4550JODI" is jodi 45, 50 points and the type chip.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);
/**
 * Looks inside one labelled statistic, since the value's test id is shared by the others.
 */
const stat = (label: string) =>
  within(screen.getByTestId(`stat-${label}`)).getByTestId("stat-value").textContent;

/**
 * The field keeps its points after an add, so it must be cleared before a new value is typed. An
 * empty argument just leaves it blank.
 */
async function setPoints(user: User, points: string) {
  await user.clear(screen.getByLabelText("Enter Amount"));
  if (points) await user.type(screen.getByLabelText("Enter Amount"), points);
}

describe("JodiBulkScreen", () => {
  // 45 goes in at 20 and is typed again at 50, which replaces the points and does not add up to
  // 70. With 09 at 50 the board counts 2 bids and 100 points.
  it("adds a jodi at its second digit, updates it when typed again, and keeps the points for the next", async () => {
    setUpBoardWorld({ walletBalance: "2000" });
    const user = userEvent.setup();
    renderBoard(board());
    const jodi = screen.getByLabelText("Bid Digits");

    await setPoints(user, "20");
    await user.type(jodi, "4");
    // One digit is not yet a jodi, so nothing may be listed.
    expect(rows()).toEqual([]);
    await user.type(jodi, "5");
    expect(screen.getByText("Jodi 45 • 20 added.")).toBeInTheDocument();
    // The jodi field empties itself after an add; without that the next two digits would have
    // nowhere to go. The points remain.
    expect(jodi).toHaveValue("");
    expect(screen.getByLabelText("Enter Amount")).toHaveValue("20");

    await setPoints(user, "50");
    await user.type(jodi, "45");
    expect(screen.getByText("Jodi 45 updated to 50.")).toBeInTheDocument();
    await user.type(jodi, "09");
    // An updated jodi keeps its place in the list, ahead of the one added later.
    expect(rows()).toEqual(["4550JODI", "0950JODI"]);
    expect([stat("Bids"), stat("Points")]).toEqual(["2", "100"]);
  });

  // Without points a complete jodi is passed over in silence, so a user who starts with the jodi
  // field gets no error.
  it("adds nothing and says nothing while the points field is empty", async () => {
    setUpBoardWorld();
    const user = userEvent.setup();
    renderBoard(board());
    await user.type(screen.getByLabelText("Bid Digits"), "45");
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId("message-bar-text")).not.toBeInTheDocument();
    // The button is there with an empty list but cannot be pressed.
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
  });

  // No device values are stored in this world, so both headers fall back to the same text. Two
  // jodis at 250 make 500, and 2000 - 500 leaves 1500.
  it("submits one OPEN request with the one placeholder value in both device headers", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "2000" });
    http.answer(json(200, { status: true }));
    const user = userEvent.setup();
    renderBoard(board());
    await setPoints(user, "250");
    await user.type(screen.getByLabelText("Bid Digits"), "12");
    // 21 is a jodi of its own here: the reverse of a listed one is neither merged nor refused.
    await user.type(screen.getByLabelText("Bid Digits"), "21");

    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    const review = await screen.findByTestId("dialog-BidConfirmationDialog");
    expect(review).toHaveTextContent("Jodi Bulk - jodiBulk");
    await user.click(within(review).getByRole("button", { name: "Submit" }));
    await screen.findByText("Bid Placed Successfully!");

    const [req] = http.sent;
    expect(req?.headers.slice(0, 2)).toEqual([
      ["deviceId", "zelvora-board-device"],
      ["deviceName", "zelvora-board-device"],
    ]);
    expect(req?.body).toMatchObject({ gameId: "7", bidAmount: 500, gameType: "jodiBulk" });
    await user.click(screen.getByRole("button", { name: "OK" }));
    // The bar's message is looked for after OK has closed the success dialog.
    await screen.findByText("Bids submitted successfully!");
    expect(rows()).toEqual([]);
    // The thousands comma belongs to the display; the stored value is the plain text 1500.
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹1,500");
    expect(kv.read("walletBalance")).toBe("1500");
  });

  it("a refusal shows the server's text in the dialog and then in the bar, and keeps the list", async () => {
    const { http } = setUpBoardWorld({ walletBalance: "2000" });
    http.answer(json(200, { status: false, msg: "Jodi 12 is capped" }));
    const user = userEvent.setup();
    renderBoard(board());
    await setPoints(user, "100");
    await user.type(screen.getByLabelText("Bid Digits"), "12");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    // The name match is exact in case, so this finds the dialog's Submit and not the board's
    // SUBMIT.
    await user.click(await screen.findByRole("button", { name: "Submit" }));

    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent("Jodi 12 is capped");
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    // The server's text has to outlive the dialog: once dismissed, the same words are awaited in
    // the bar.
    await waitFor(() =>
      expect(screen.getByTestId("message-bar-text")).toHaveTextContent("Jodi 12 is capped"),
    );
    expect(rows()).toEqual(["12100JODI"]);
    expect(kv.read("walletBalance")).toBeUndefined();
  });

  // The balance is set after the board has rendered, and the tap brings it in. 12345.9 is shown as
  // 12,345: the fraction is cut off, where rounding would give 12,346.
  it("a tap on the wallet pill takes the session store's balance", async () => {
    const { session } = setUpBoardWorld({ walletBalance: "2000" });
    const user = userEvent.setup();
    renderBoard(board());
    session.setWalletBalance("12345.9");
    await user.click(screen.getByTestId("wallet-pill"));
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹12,345");
  });
});
