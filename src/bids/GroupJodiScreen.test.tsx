/*
 * Tests the group board from typing one jodi to the stored balance, against a fake HTTP layer and
 * key-value store. Adding a group sends nothing, so the first request a test sees is the bid
 * itself. The failure cases share one path: add, submit, confirm, dismiss the dialog, then check
 * that list and wallet are as before. The last two tests cover what is refused without a request,
 * by the dialog or by the bar.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { kv } from "../platform";
import { dropped, json, renderBoard, setUpBoardWorld, text } from "./board/testing";
import { GroupJodiScreen } from "./GroupJodiScreen";

type User = ReturnType<typeof userEvent.setup>;

const board = () => <GroupJodiScreen title="Zelvora Day, Group Jodi" gameId={7} gameType="groupJodi" />;
/**
 * The cells run together: "5530GROUP JODI" is jodi 55, 30 points and the type chip.
 */
const rows = () => screen.queryAllByTestId("entry-row").map((r) => r.textContent);

/**
 * Types without clearing, so both fields must be empty when it is called; a second call after a
 * refused add would append to the old text.
 */
async function addGroup(user: User, jodi: string, points: string) {
  await user.type(screen.getByLabelText("Enter Jodi"), jodi);
  await user.type(screen.getByLabelText("Enter Amount"), points);
  await user.click(screen.getByRole("button", { name: "ADD BID" }));
}

/**
 * The list's button reads SUBMIT and the dialog's reads Submit. Looking inside the review dialog
 * keeps the two steps apart, and the wait is needed because the dialog opens after the click.
 */
async function submitAndConfirm(user: User) {
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
  const review = await screen.findByTestId("dialog-BidConfirmationDialog");
  await user.click(within(review).getByRole("button", { name: "Submit" }));
}

describe("GroupJodiScreen", () => {
  // 55 is its own reverse and the cut digit of 5 is 0, so the group has four jodis: 55, 50, 05 and
  // 00. At 30 points each the bid is 120, which takes the wallet from 1000 to 880.
  it("adds the whole group, posts its own body and stores the server's balance as a number", async () => {
    const { http, session } = setUpBoardWorld({
      walletBalance: "1000",
      kv: { deviceId: "A1", deviceName: "Pixel 8" },
    });
    // Both values come as text: "true" must count as success, and "880" must be turned into a
    // number before it is stored.
    http.answer(json(200, { status: "true", updatedWalletBalance: "880" }));
    const user = userEvent.setup();
    renderBoard(board());

    await addGroup(user, "55", "30");
    expect(screen.getByText("Jodis added successfully!")).toBeInTheDocument();
    expect(rows()).toEqual(["5530GROUP JODI", "5030GROUP JODI", "0530GROUP JODI", "0030GROUP JODI"]);
    await submitAndConfirm(user);

    await screen.findByText("Bid Placed Successfully!");
    const [req] = http.sent;
    // The whole list of names is compared, so an added, missing or moved header fails the test.
    expect(req?.headers.map(([n]) => n)).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Authorization",
      "Idempotency-Key",
    ]);
    expect(req?.headers.slice(0, 2)).toEqual([
      ["deviceId", "A1"],
      ["deviceName", "Pixel 8"],
    ]);
    // Comparing the JSON text fixes the key order as well, and shows that "05" and "00" keep their
    // leading zeros by staying text.
    expect(JSON.stringify(req?.body)).toBe(
      '{"registerId":"REG9","gameId":7,"bidAmount":120,"gameType":"groupJodi","bid":[' +
        ["55", "50", "05", "00"]
          .map((j) => `{"sessionType":"groupJodi","digit":"${j}","pana":"${j}","bidAmount":30}`)
          .join(",") +
        "]}",
    );
    // the list is emptied before the success dialog opens
    expect(rows()).toEqual([]);
    // The number form is particular to the store; the session still holds the balance as text.
    expect(kv.read("walletBalance")).toBe(880);
    expect(session.walletBalance).toBe("880");
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹880");
  });

  // The second case has status true but HTTP 500 and is still a refusal, so success needs both to
  // be right. A page that is not JSON is reported with the same text as a lost connection.
  it.each([
    {
      name: "a refusal with its msg",
      answer: json(200, { status: false, msg: "Limit reached" }),
      shown: "Limit reached",
    },
    {
      name: "a refusal without msg",
      answer: json(500, { status: true }),
      shown: "Place bid failed. Please try again later.",
    },
    {
      name: "an HTML page",
      answer: text(502, "<html>Bad gateway</html>"),
      shown: "Network error. Please check your internet connection.",
    },
    {
      name: "a dropped connection",
      answer: dropped(),
      shown: "Network error. Please check your internet connection.",
    },
  ])("$name: the failure dialog, and the list and wallet stay", async ({ answer, shown }) => {
    const { http } = setUpBoardWorld({ walletBalance: "1000" });
    http.answer(answer);
    const user = userEvent.setup();
    renderBoard(board());
    await addGroup(user, "11", "10");
    await submitAndConfirm(user);

    const dialog = await screen.findByTestId("BidFailureDialog");
    expect(dialog).toHaveTextContent(shown);
    await user.click(within(dialog).getByRole("button", { name: "Dismiss" }));
    // The board must be idle again before the list is checked; otherwise the rows could be read
    // before the failure has been fully handled.
    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled());
    // 11 is a double like 55, so its group also has four jodis.
    expect(rows()).toHaveLength(4);
    // On this board a failed bid is told in the dialog alone and leaves nothing in the bar.
    expect(screen.queryByTestId("message-bar-text")).not.toBeInTheDocument();
    expect(kv.read("walletBalance")).toBeUndefined();
    expect(screen.getByTestId("wallet-text")).toHaveTextContent("₹1000");
  });

  // An empty token does not stop the review dialog from opening; the error comes after the user
  // confirms.
  it("a missing token is answered without a request", async () => {
    const { http } = setUpBoardWorld({ kv: { accessToken: "" } });
    const user = userEvent.setup();
    renderBoard(board());
    await addGroup(user, "12", "10");
    await submitAndConfirm(user);
    expect(await screen.findByTestId("BidFailureDialog")).toHaveTextContent(
      "Authentication error. Please log in again.",
    );
    expect(http.sent).toHaveLength(0);
  });

  // This board tests the wallet when a group is added. The group of 12 has eight jodis, each digit
  // or its cut in both orders, so 13 points cost 8 × 13 = 104, just over the 100 available.
  it("SUBMIT with an empty list, and a group past the wallet, are refused in the bar", async () => {
    setUpBoardWorld({ walletBalance: "100" });
    const user = userEvent.setup();
    renderBoard(board());
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByText("Please add bids before submitting.")).toBeInTheDocument();
    await addGroup(user, "12", "13");
    expect(screen.getByText("Insufficient wallet balance for these bids.")).toBeInTheDocument();
    // A group is added whole or not at all: none of its jodis is listed, though seven of them
    // would have fitted.
    expect(rows()).toEqual([]);
  });
});
