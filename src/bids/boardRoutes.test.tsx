/*
 * Checks the board registry against the item table in both directions: the routed types must equal
 * the tabled ones, and each tabled market and type pair must render a usable board. The pairs are
 * collected once, before the tests are registered, and feed both the comparison and the generated
 * cases.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { closeAllDialogs } from "../navigation";
import { DEMO, renderScreen, sessionStore, standIn } from "../test";
import { BET_TYPES, type BidMarket } from "./betTypes";
import { BOARDS, type BoardRow, boardRoute } from "./boardRegistry";

const MARKETS = Object.keys(BET_TYPES) as BidMarket[];
const key = (market: BidMarket, type: string) => `${market} ${type}`;

/** Every type string a launcher may be handed, by market. */
const tabled = MARKETS.flatMap((m) => Object.keys(BET_TYPES[m]).map((t) => [m, t] as const));

describe("the board registry's routes", () => {
  it("name exactly the type strings the item table knows, in every market, each once", () => {
    const routed = (Object.values(BOARDS) as BoardRow<unknown>[]).flatMap((r) =>
      MARKETS.flatMap((m) => (r.routes[m] ?? []).map((t) => key(m, t))),
    );
    // Sorting both sides ignores the order of boards but still compares repeats; the market in
    // each key keeps one type string used by two markets apart.
    expect([...routed].sort()).toEqual(tabled.map(([m, t]) => key(m, t)).sort());
    expect(new Set(routed).size).toBe(routed.length);
  });

  it.each(tabled)("%s %s opens a board with its own title and a field to type into", async (market, type) => {
    standIn({ accessToken: DEMO.accessToken, registerId: DEMO.registerId, mobile: DEMO.mobile });
    sessionStore({ walletBalance: "1000", accountStatus: true });
    closeAllDialogs();
    const board = boardRoute(market, {
      marketTitle: "Alpha Market",
      displayName: "Shown Type",
      gameId: 11,
      gameType: type,
      betName: "Server Name",
      open: true,
    });
    expect(board).not.toBeNull();
    renderScreen(board as NonNullable<typeof board>);

    const title = await screen.findByRole("heading", { level: 1 }, { timeout: 5000 });
    expect(title).toHaveTextContent(/Alpha Market/i);
    expect(title).toHaveTextContent(/Shown Type/i);
    // The textbox search is limited to the page that holds the heading, so a field elsewhere in
    // the document cannot satisfy it.
    const page = title.closest("[data-page-top]") as HTMLElement;
    expect(within(page).getAllByRole("textbox").length).toBeGreaterThan(0);
  });
});
