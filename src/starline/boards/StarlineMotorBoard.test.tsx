/*
 * Drives the SP and DP motors boards through their visible fields and buttons, and checks the
 * expansion request, the rows its reply becomes, the message bar and the bid that follows. A case
 * draws a world, renders the board for one kind and calls expand, which types a number with its
 * points and presses ADD. The world answers the expansion request with built-in pannas unless a
 * case sets another reply first. Since the reply arrives asynchronously, rows and bar are awaited
 * before anything is asserted on them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { html, json } from "../../test";
import {
  barShown,
  closeSuccess,
  DEMO,
  drawWorld,
  OPEN_GAME,
  OPEN_SLOT,
  renderBoard,
  rows,
  type User,
} from "./drawBoardTesting";
import { StarlineDPMotorsScreen } from "./StarlineDPMotorsScreen";
import { StarlineSPMotorsScreen } from "./StarlineSPMotorsScreen";

type Kind = "sp" | "dp";
/**
 * The last part of each kind's expansion request, used both to look up what was asked and to set a
 * reply for it.
 */
const PATH = { sp: "sp-motor-pana", dp: "dp-motor-pana" } as const;
/**
 * The number field is found by its hint, so these texts must equal the numberHint that each screen
 * passes to the board.
 */
const HINT = { sp: "e.g., 1234", dp: "e.g., 1256" } as const;

/**
 * Fills in a starline title, an open slot and names derived from the kind, e.g. "spMotor" and "SP
 * Motor", so a case names just what it varies.
 */
const board = (
  kind: Kind,
  o: { title?: string; betName?: string; gameId?: number; gameType?: string } = {},
) => {
  const p = {
    title: o.title ?? "Zelvora Starline, Motor",
    gameId: o.gameId ?? OPEN_SLOT,
    gameType: o.gameType ?? `${kind}Motor`,
    betName: o.betName ?? `${kind.toUpperCase()} Motor`,
  };
  const el: ReactElement =
    kind === "sp" ? <StarlineSPMotorsScreen {...p} /> : <StarlineDPMotorsScreen {...p} />;
  return el;
};

/**
 * Clears both fields before typing, because a refused entry leaves its text there and new
 * characters would be appended. It returns after the click without waiting for the reply, so
 * callers have to wait for the result.
 */
async function expand(user: User, kind: Kind, number: string, points: string) {
  await user.clear(screen.getByLabelText(HINT[kind]));
  await user.type(screen.getByLabelText(HINT[kind]), number);
  await user.clear(screen.getByLabelText("10 – 1000"));
  await user.type(screen.getByLabelText("10 – 1000"), points);
  await user.click(screen.getByRole("button", { name: "ADD" }));
}

describe("the SP and DP motors boards", () => {
  // The repeated 1 in 1123 adds nothing: the digits 1, 2 and 3 give six double pannas, one for
  // each choice of a repeated digit and a different single one.
  it.each<[Kind, string, string[]]>([
    ["sp", "0123", ["123"]],
    ["dp", "1123", ["112", "113", "122", "133", "223", "233"]],
  ])(
    "%s: a number becomes the service's pannas; the same number again adds up",
    async (kind, number, pannas) => {
      const w = drawWorld();
      const user = userEvent.setup();
      renderBoard(board(kind));
      await expand(user, kind, number, "20");
      const added = `Added ${pannas.length} bids from API response.`;
      await waitFor(() => expect(barShown()).toEqual({ text: added, isError: false }));
      const [ask] = w.http.requestsTo(PATH[kind]);
      expect(ask?.headers.map(([n]) => n)).toEqual([
        "Content-Type",
        "Authorization",
        "deviceId",
        "deviceName",
        "accessStatus",
      ]);
      // Compared as text, so key order and number types count too. The digit goes out as a number,
      // which turns 0123 into 123.
      expect(ask?.body).toBe(`{"digit":${Number(number)},"sessionType":"open","amount":20}`);
      expect(rows()).toEqual(pannas.map((p) => `${p}20OPEN`));

      await expand(user, kind, number, "20");
      // Waits on the rows, not the bar: the bar already shows this same text from the first ADD
      // and would pass at once. 20 + 20 gives 40 on the same row, so 123 reads "12340OPEN".
      await waitFor(() => expect(rows()).toEqual(pannas.map((p) => `${p}40OPEN`)));
      expect(barShown()).toEqual({ text: added, isError: false });
      expect(screen.getByLabelText(HINT[kind])).toHaveValue("");

      await user.click(screen.getByRole("button", { name: "SUBMIT" }));
      const review = await screen.findByTestId("dialog-BidConfirmationDialog");
      // the review is titled with the bet type's name, the app bar with the title
      expect(within(review).getByText(`${kind.toUpperCase()} Motor`)).toBeVisible();
      await user.click(within(review).getByRole("button", { name: "Submit" }));
      await closeSuccess(user);
      expect(rows()).toEqual([]);
      // Each panna now holds 40, so SP pays 40 for its one panna and DP 240 for its six.
      expect(w.session.walletBalance).toBe(String(DEMO.walletBalance - 40 * pannas.length));
    },
  );

  // The third row has "Jackpot" in its bet name alone, under a starline title, and still expects
  // the jackpot endpoint.
  it.each<[Kind, string, string, number, string]>([
    ["sp", "Zelvora Jackpot, Jackpot 7, SP Motor", "SP Motor", OPEN_GAME, "place-jackpot-bid"],
    ["sp", "Zelvora Starline, SP Motor", "SP Motor", OPEN_SLOT, "place-starline-bid"],
    ["sp", "Zelvora Starline, SP Motor", "Jackpot SP", OPEN_GAME, "place-jackpot-bid"],
    ["dp", "Zelvora Jackpot, Jackpot 7, Double Pana", "Double Pana", OPEN_GAME, "place-jackpot-bid"],
  ])(
    "%s titled %j with the bet name %j submits by the frame's market rule",
    async (kind, title, betName, gameId, path) => {
      const w = drawWorld();
      const user = userEvent.setup();
      renderBoard(board(kind, { title, betName, gameId }));
      await expand(user, kind, "123", "10");
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      await user.click(screen.getByRole("button", { name: "SUBMIT" }));
      await user.click(await screen.findByRole("button", { name: "Submit" }));
      await closeSuccess(user);
      expect(w.http.requestsTo(path)).toHaveLength(1);
    },
  );

  // A string in the fourth place is the error expected in the bar, an array the rows expected in
  // the list. The last value says whether the number field ends up empty, which also happens for
  // the error about items without a panna.
  it.each<[string, Kind, Response | unknown, string | string[], boolean]>([
    ["the server's points", "sp", { status: true, info: [{ pana: "123", amount: 25 }] }, ["12325OPEN"], true],
    [
      "the typed points where it gives none",
      "dp",
      { status: true, info: [{ pana: "112" }] },
      ["11210OPEN"],
      true,
    ],
    ["no panna at all", "sp", { status: true, info: [] }, "No valid bids found for this number.", false],
    [
      "items without a panna",
      "dp",
      { status: true, info: [{ amount: 10 }] },
      "All bids already exist.",
      true,
    ],
    ["a 500 without msg", "sp", json({ status: false }, 500), "Request failed with status: 500", false],
    ["a 500 without msg", "dp", json({ status: false }, 500), "Bid request failed with status: 500", false],
    ["an HTML page", "dp", html(502), "An unexpected error occurred: reply is not a JSON object", false],
  ])("takes %s (%s)", async (_, kind, answer, shown, emptied) => {
    const w = drawWorld();
    // The reply has to be in place before ADD is pressed, since the request starts with that
    // click.
    w.answer(PATH[kind], answer);
    const user = userEvent.setup();
    renderBoard(board(kind));
    await expand(user, kind, "123", "10");
    if (Array.isArray(shown)) {
      await waitFor(() => expect(rows()).toEqual(shown));
    } else {
      await waitFor(() => expect(barShown()).toEqual({ text: shown, isError: true }));
      expect(rows()).toEqual([]);
    }
    expect(screen.getByLabelText(HINT[kind])).toHaveValue(emptied ? "" : "123");
  });

  it.each<[Kind, string]>([
    ["sp", "Number must contain at least two unique digits."],
    ["dp", "The number must contain at least two unique digits."],
  ])("%s refuses a number of one digit repeated, asking nothing", async (kind, error) => {
    const w = drawWorld();
    const user = userEvent.setup();
    renderBoard(board(kind));
    await expand(user, kind, "111", "10");
    expect(barShown()).toEqual({ text: error, isError: true });
    // The refusal comes from the board's own check of the input, so the service must not have been
    // asked at all.
    expect(w.http.requestsTo(PATH[kind])).toEqual([]);
  });
});
