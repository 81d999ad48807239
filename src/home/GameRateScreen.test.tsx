/*
 * Drives the rates page through queued HTTP answers and checks its sections, request, empty states
 * and failures. renderRates seeds the device id and serves the answers in order, so the first goes
 * to the load on mount and the next to a pull. Tests wait for text from one load before they pull
 * for another.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { config } from "../config";
import { createInProcessHttp } from "../platform/memory";
import { json, pullToRefresh, queue, type RouteAnswer, renderWithProviders, routes } from "../test";
import { GameRateScreen } from "./GameRateScreen";

/**
 * Covers three shapes at once: a number among the strings, a key without a label of its own
 * (oddEven) and a section with no rates.
 */
const RATES = {
  status: false, // not read: HTTP 200 alone decides
  info: {
    gameRate: { singleDigit: "9.5", jodi: 95, oddEven: "9" },
    starlineGameRate: {},
    jackpotGameRate: { jodi: "1000" },
  },
};

function renderRates(...answers: RouteAnswer[]) {
  return renderWithProviders(<GameRateScreen />, {
    kv: { deviceId: "dev-7" },
    serve: { "game-rate": queue(...answers) },
  });
}

const sectionTitles = () => screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);

describe("GameRateScreen", () => {
  it("shows each section that has rates, in page order, with the sent headers in order", async () => {
    const { fakes } = renderRates(json(RATES));
    expect(await screen.findByText("Game Win Ratio for All Bids")).toBeInTheDocument();
    // The starline section is empty in RATES, so its title is left out.
    expect(sectionTitles()).toEqual(["Game Win Ratio for All Bids", "Varno Jackpot Win Ratio"]);

    const main = within(screen.getByRole("region", { name: "Game Win Ratio for All Bids" }));
    const rows = main.getAllByRole("listitem").map((li) => li.textContent);
    // textContent joins label, caption and value without blanks, and oddEven appears under its raw
    // key.
    expect(rows).toEqual(["SingleWin Ratio9.5", "JodiWin Ratio95", "oddEvenWin Ratio9"]);
    expect(
      main.getAllByRole("listitem")[2]?.querySelector('[data-testid="StackedBarChartRoundedIcon"]'),
    ).not.toBeNull();

    const [req] = fakes.http.requestsTo("game-rate");
    expect(req?.method).toBe("GET");
    // Compared as a list of pairs, so header order counts. No token is stored here, which leaves
    // "Bearer " with nothing after it.
    expect(req?.headers).toEqual([
      ["deviceId", "dev-7"],
      ["deviceName", config.fallbackDevice.deviceName],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer "],
    ]);
  });

  it.each([
    ["no info", { status: true }],
    ["info null", { info: null }],
  ])("%s shows the empty list, from which a pull loads again", async (_name, body) => {
    const { fakes } = renderRates(json(body), json(RATES));
    expect(await screen.findByText("No data available.")).toBeInTheDocument();
    pullToRefresh();
    expect(await screen.findByText("Varno Jackpot Win Ratio")).toBeInTheDocument();
    expect(fakes.http.requestsTo("game-rate")).toHaveLength(2);
  });

  // Empty sections still count as loaded data, unlike a missing or null info, so the "No data
  // available." text must not appear.
  it("shows an empty page without titles when every section is empty", async () => {
    renderRates(json({ info: { gameRate: {}, starlineGameRate: {}, jackpotGameRate: {} } }));
    // This page has no text to wait for, so the test waits for the loading ring to go.
    await waitFor(() =>
      expect(screen.queryByRole("progressbar", { name: "Loading" })).not.toBeInTheDocument(),
    );
    expect(sectionTitles()).toEqual([]);
    expect(screen.queryByText("No data available.")).not.toBeInTheDocument();
  });

  it.each([
    ["HTTP 500", json({ status: false }, 500), "Failed to load game rates (500)"],
    ["a body that is not JSON", new Response("<html>oops</html>"), /^Network error: FormatException/],
    ["info as a list", json({ info: [] }), "Network error: FormatException: info is not an object"],
  ])("after %s the snack bar tells it and the earlier rates stay", async (_name, failure, text) => {
    // The good answer comes first: a failure can then be seen to leave the rates already on the
    // page.
    renderRates(json(RATES), failure);
    await screen.findByText("Game Win Ratio for All Bids");
    pullToRefresh();
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(text);
    expect(await screen.findByText("Varno Jackpot Win Ratio")).toBeInTheDocument();
  });

  it("a dropped connection reads as a network error and leaves the empty list", async () => {
    // The load on mount is the one that fails, so there are no earlier rates to fall back on.
    const http = createInProcessHttp(routes({ "game-rate": json(RATES) })).drop("game-rate");
    renderWithProviders(<GameRateScreen />, { platform: { http } });
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(/^Network error: ClientException/);
    expect(screen.getByText("No data available.")).toBeInTheDocument();
  });
});
