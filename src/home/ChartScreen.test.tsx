/*
 * Renders the chart market screen against queued answers of the game list route and reads the
 * result through roles and labels, as a user would find it. The cases follow one path: the first
 * load fills chips and tiles, chip and search narrow them, a pull loads again, and a tap opens the
 * market's table. Answers that fail or lack the list are covered too.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { json, pullToRefresh, queue, type RouteAnswer, renderScreen } from "../test";
import { ChartScreen } from "./ChartScreen";

/**
 * Milan Day has no gameType, which gives the cases a market without a type; the mixed case of
 * "KALYAN Night" serves the search case.
 */
const MARKETS = {
  info: [
    { gameId: 11, gameName: "Kalyan Morning", gameType: "Main" },
    { gameId: 12, gameName: "Milan Day" },
    { gameId: 13, gameName: "KALYAN Night", gameType: "Main" },
    { gameId: 14, gameName: "Varno Star", gameType: "Starline" },
  ],
};

/**
 * The answers are used up in order, one for each fetch: the first for the initial load, the second
 * for a refresh.
 */
function renderCharts(...answers: RouteAnswer[]) {
  return renderScreen(<ChartScreen />, {
    serve: { "chart-game-list": queue(...answers) },
  });
}

/**
 * Reads the paragraph in each tile's button, which holds the name, so the type label in the same
 * button stays out of the result.
 */
const tileNames = () =>
  within(screen.getByRole("list", { name: "Chart markets" }))
    .getAllByRole("button")
    .map((b) => b.querySelector("p")?.textContent);
const chips = () => within(screen.getByRole("group", { name: "Market type" })).getAllByRole("button");

describe("ChartScreen", () => {
  it("lists the markets with a chip per type, and narrows them by chip and by search", async () => {
    const user = userEvent.setup();
    renderCharts(json(MARKETS));
    await screen.findByRole("list", { name: "Chart markets" });
    // A market without a type adds no chip of its own; it can be seen under All only.
    expect(chips().map((c) => c.textContent)).toEqual(["All", "Main", "Starline"]);
    expect(
      within(screen.getByRole("button", { name: /^Milan Day( |$)/ })).getByText("—"),
    ).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Main" }));
    expect(tileNames()).toEqual(["Kalyan Morning", "KALYAN Night"]);
    expect(screen.getByRole("button", { name: "Main" })).toHaveAttribute("aria-pressed", "true");

    // The typed text is matched without its outer spaces and without regard to case, and on top of
    // the Main chip.
    await user.type(screen.getByRole("searchbox", { name: "Search chart" }), " NIGHT ");
    expect(tileNames()).toEqual(["KALYAN Night"]);

    await user.click(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByRole("searchbox", { name: "Search chart" })).toHaveValue("");
    expect(tileNames()).toEqual(["Kalyan Morning", "KALYAN Night"]);
  });

  it("a refresh returns the chip to All and keeps applying the search text", async () => {
    const user = userEvent.setup();
    const next = { info: [...MARKETS.info, { gameId: 15, gameName: "Night Star", gameType: "Starline" }] };
    renderCharts(json(MARKETS), json(next));
    await screen.findByRole("list", { name: "Chart markets" });
    await user.click(screen.getByRole("button", { name: "Starline" }));
    await user.type(screen.getByRole("searchbox", { name: "Search chart" }), "night");
    // Varno Star is the only Starline market so far and does not contain "night", so chip and
    // search together leave nothing.
    expect(screen.getByText("No charts found.")).toBeInTheDocument();

    // The text has to match something before the pull: the screen accepts a pull only while the
    // grid is shown, and "star" brings Varno Star back.
    await user.clear(screen.getByRole("searchbox", { name: "Search chart" }));
    await user.type(screen.getByRole("searchbox", { name: "Search chart" }), "star");
    pullToRefresh();
    await screen.findByText("Night Star");
    expect(screen.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
    expect(tileNames()).toEqual(["Varno Star", "Night Star"]);
  });

  it("HTTP 200 without info shows no charts and the All chip alone", async () => {
    renderCharts(json({ status: true }));
    expect(await screen.findByText("No charts found.")).toBeInTheDocument();
    expect(chips().map((c) => c.textContent)).toEqual(["All"]);
  });

  // A status other than success wins over the body, and one malformed game fails the whole list
  // instead of being skipped.
  it.each([
    ["HTTP 503", json({ status: false }, 503), "Failed 503"],
    [
      "a gameId as text",
      json({ info: [{ gameId: "11", gameName: "A" }] }),
      /^Network error: FormatException/,
    ],
    ["a body that is not JSON", new Response("<html>"), /^Network error: FormatException/],
  ])("%s replaces the grid by its error text", async (_name, failure, text) => {
    renderCharts(failure);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("searchbox", { name: "Search chart" })).toBeInTheDocument();
  });

  // Milan Day came without a type, and the table request must still carry the field, as an empty
  // string.
  it("opens the chart table of a tapped market with its id and type, even an empty type", async () => {
    const user = userEvent.setup();
    const { fakes } = renderCharts(json(MARKETS));
    await user.click(await screen.findByRole("button", { name: /^Milan Day( |$)/ }));
    expect(await screen.findByTestId("ChartTableScreen")).toBeInTheDocument();
    // the table asks once it has been drawn
    await waitFor(() => expect(fakes.http.bodiesTo("table-chart")).toEqual([{ gameId: 12, gameType: "" }]));
  });
});
