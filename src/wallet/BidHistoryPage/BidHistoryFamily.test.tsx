/*
 * Checks three bid history screens, main, starline and jackpot, against a faked bet-history
 * service. Most tests render a screen, wait for a bid title to appear and then count or read the
 * recorded requests. Together they cover the request body, long lists, retrying, choosing dates,
 * answers that arrive out of order and what gets logged.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { format } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../../api";
import { VarnoJackpotHistoryScreen } from "../../starline/VarnoJackpotHistoryScreen";
import { VarnoStarlineBidHistoryScreen } from "../../starline/VarnoStarlineBidHistoryScreen";
import { held, json, renderScreen, serve } from "../../test";
import { BidHistoryPage } from ".";
// The page loads the picker on first use; loaded here, that first use costs no module transform,
// which on a busy machine took longer than a wait for the dialog allows.
import "./DatePickDialog";

/**
 * Builds a successful answer holding one bid per title; the titles are what the tests look for on
 * screen.
 */
const bids = (...titles: string[]) =>
  json({ status: true, info: { list: titles.map((title) => ({ title })) } });
const bodies = (sent: { body?: string }[]) => sent.map((r) => JSON.parse(r.body ?? "{}"));

/** The calendar is heavy to draw: its waits allow for a busy machine. */
const DRAWN = { timeout: 5000 };

/**
 * Chooses a day of the month on display and confirms it with OK. It returns once the dialog is
 * gone; otherwise a second pick could find the old dialog still closing. The day's name is matched
 * in full, so 1 does not also find 11.
 */
async function pick(day: number) {
  fireEvent.click(screen.getByRole("button", { name: "Pick date" }));
  const dialog = await screen.findByTestId("date-picker", {}, DRAWN);
  fireEvent.click(within(dialog).getByRole("gridcell", { name: String(day) }));
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByTestId("date-picker")).not.toBeInTheDocument(), DRAWN);
}

// The sink is shared by the whole module, so it is removed after each test; otherwise later tests
// would keep writing into an earlier one's list.
afterEach(() => setDiagnosticSink(null));

describe("the bid history family", () => {
  it.each([
    ["BidHistoryPage", "game", <BidHistoryPage key="m" />, "4321"],
    ["VarnoStarlineBidHistoryScreen", "starline", <VarnoStarlineBidHistoryScreen key="s" />, 4321],
    ["VarnoJackpotHistoryScreen", "jackpot", <VarnoJackpotHistoryScreen key="j" />, 4321],
  ])(
    "%s asks for today's %s bids, with the register id as its member sends it",
    async (_, placeType, page, rid) => {
      // The id is stored as a number. toEqual tells "4321" from 4321, so the table's last column
      // pins that the main screen sends text and the other two a number.
      const fakes = serve({ "bet-history": bids("A") }, { accessToken: "tok-1", registerId: 4321 });
      renderScreen(page);
      await screen.findByText("A");
      // Comparing the whole list also proves that opening the screen sends exactly one request.
      expect(bodies(fakes.http.sent)).toEqual([
        {
          registerId: rid,
          pageIndex: 1,
          recordLimit: 10000,
          placeType,
          fromDate: format(new Date(), "yyyy-MM-dd"),
        },
      ]);
    },
  );

  it("a day of thousands of bids draws the first cards, not every one", async () => {
    const titles = Array.from({ length: 3000 }, (_, i) => `Bid ${i}`);
    serve({ "bet-history": bids(...titles) }, { accessToken: "tok-1", registerId: "R1" });
    renderScreen(<BidHistoryPage />);
    await screen.findByText("Bid 0");
    const cards = within(screen.getByRole("list", { name: "Bids" })).getAllByRole("listitem");
    // Out of 3000 bids fewer than 30 may be in the document, so the list has to draw just a window
    // of them.
    expect(cards.length).toBeLessThan(30);
    expect(screen.queryByText("Bid 2999")).not.toBeInTheDocument();
  });

  it("Retry after a failed first load asks the service again and shows its answer", async () => {
    let calls = 0;
    // The counter makes the first request fail with a 500 and lets later ones succeed.
    const fakes = serve(
      { "bet-history": () => (++calls === 1 ? json({}, 500) : bids("after the retry")) },
      { accessToken: "tok-1", registerId: "R1" },
    );
    renderScreen(<BidHistoryPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await screen.findByText("after the retry");
    expect(fakes.http.sent).toHaveLength(2);
  });

  it("picking today right after opening loads again; picking the same day once more does not", async () => {
    const fakes = serve({ "bet-history": bids("A") }, { accessToken: "tok-1", registerId: "R1" });
    renderScreen(<BidHistoryPage />);
    await screen.findByText("A");
    // Opening sent one request, and this first explicit choice sends a second although the day is
    // the same.
    await pick(new Date().getDate());
    await waitFor(() => expect(fakes.http.sent).toHaveLength(2));
    await screen.findByText("A");
    await pick(new Date().getDate());
    // Gives a wrongly started load the chance to be recorded before the count is checked; it must
    // still be 2.
    await act(async () => undefined);
    expect(fakes.http.sent).toHaveLength(2);
  });

  it("when a second day is chosen before the first answer came, only the second answer is shown", async () => {
    // An answer that is held back until release is called. Request 1 is the opening load, request
    // 2 gets this one and request 3 is answered at once. On the 14th, for example, the 13th waits
    // while the 14th is already shown.
    const slow = held(bids("from the first day"));
    let calls = 0;
    serve(
      {
        "bet-history": (req: Request) =>
          ++calls === 2 ? slow(req) : bids(calls === 1 ? "today" : "second day"),
      },
      { accessToken: "tok-1", registerId: "R1" },
    );
    renderScreen(<BidHistoryPage />);
    await screen.findByText("today");
    const today = new Date().getDate();
    // two days of this month, or today twice when it is the first
    await pick(today > 1 ? today - 1 : today);
    await pick(today);
    await screen.findByText("second day");
    // Released only after the second answer is on screen, so the older one arrives last, the order
    // in which it could overwrite the newer.
    await act(async () => slow.release());
    await act(async () => undefined);
    expect(screen.queryByText("from the first day")).not.toBeInTheDocument();
    expect(screen.getByText("second day")).toBeInTheDocument();
  });

  it.each([
    ["the starline member's", VarnoStarlineBidHistoryScreen, 1],
    ["the main member's", BidHistoryPage, 0],
  ] as const)("%s date in the app bar opens the picker %i times", async (_, Page, opened) => {
    serve({ "bet-history": bids("A") }, { accessToken: "tok-1", registerId: "R1" });
    renderScreen(<Page />);
    await screen.findByText("A");
    fireEvent.click(screen.getByTestId("bid-history-date"));
    // For the screen that expects 0 pickers the next check would pass at once, so pending work
    // runs first to let an unwanted dialog show up.
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryAllByTestId("date-picker")).toHaveLength(opened));
  });

  it("logs its steps without the access token", async () => {
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    serve({ "bet-history": bids("A") }, { accessToken: "secret-token-99", registerId: "R1" });
    renderScreen(<BidHistoryPage />);
    await screen.findByText("A");
    // Other lines may be logged too; these two have to be among them.
    expect(lines).toEqual(
      expect.arrayContaining(["Fetching Bid History entries...", "Parsed Bid History entries count: 1"]),
    );
    // Comparing the filtered lines with an empty list makes a failure print the lines that held
    // the token.
    expect(lines.filter((l) => l.includes("secret-token-99"))).toEqual([]);
  });
});
