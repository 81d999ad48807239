/*
 * Renders the chart table for one market against queued answers and reads the drawn cells back as
 * text. The cases cover the request that is sent, the order and the blanks of the rows, the texts
 * shown in place of the table, and the drawing of long charts, where only a window of rows exists
 * in the document.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { json, queue, type RouteAnswer, renderScreen } from "../../test";
import { ChartTableScreen } from ".";

/**
 * The stored token and device pair are set here because the first case checks that they reach the
 * request headers.
 */
function renderTable(...answers: RouteAnswer[]) {
  return renderScreen(<ChartTableScreen gameId={12} gameType="Main" />, {
    kv: { accessToken: "tok-1", deviceId: "dev-1", deviceName: "Pixel 8" },
    serve: { "table-chart": queue(...answers) },
  });
}

/**
 * Gives one array of cell texts per drawn row, in document order. In a long chart this is the
 * window in view, not the whole chart.
 */
const bodyRows = () =>
  within(screen.getByRole("rowgroup", { name: "Chart rows" }))
    .getAllByRole("row")
    .map((r) =>
      within(r)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    );

describe("ChartTableScreen", () => {
  it("posts the market, then orders the rows by date text with the Newest switch, without fetching again", async () => {
    const user = userEvent.setup();
    // Deliberately out of order and with gaps: one row has no date, one has an empty digit, one
    // lacks the digit and one lacks both open and close.
    const rows = [
      { date: "2024-03-09", open: "128", digit: "17", close: "359" },
      { open: "000", digit: "", close: "111" },
      { date: "2024-12-01", open: "***", close: "***" },
      { date: "2023-12-31", digit: "45" },
    ];
    const { fakes } = renderTable(json({ status: true, msg: "Chart", info: rows }));
    await screen.findByRole("table", { name: "Chart" });
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "Date",
      "Open",
      "Jodi",
      "Close",
    ]);
    // A missing open or close stays blank, while a missing or empty jodi shows a dash. The row
    // without a date sorts as empty text, so it comes last here and first once the switch is off.
    expect(bodyRows()).toEqual([
      ["2024-12-01", "***", "—", "***"],
      ["2024-03-09", "128", "17", "359"],
      ["2023-12-31", "", "45", ""],
      ["", "000", "—", "111"],
    ]);

    await user.click(screen.getByRole("switch", { name: "Newest" }));
    expect(bodyRows().map((r) => r[0])).toEqual(["", "2023-12-31", "2024-03-09", "2024-12-01"]);
    await user.click(screen.getByRole("switch", { name: "Newest" }));
    expect(bodyRows().map((r) => r[0])).toEqual(["2024-12-01", "2024-03-09", "2023-12-31", ""]);

    const sent = fakes.http.requestsTo("table-chart");
    // Counted after both switch changes, so it shows that reordering works on the rows already
    // loaded.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe("POST");
    expect(fakes.http.bodiesTo("table-chart")).toEqual([{ gameId: 12, gameType: "Main" }]);
    expect(sent[0]?.headers).toEqual([
      ["deviceId", "dev-1"],
      ["deviceName", "Pixel 8"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok-1"],
    ]);
  });

  // The two empty outcomes differ: a refusal shows the server's msg, or "No data" without one,
  // whereas success with no rows has its own text. The 404 carries a usable row and is still
  // treated as a failure.
  it.each([
    ["status false without msg", json({ status: false }), "No data"],
    [
      "status false with msg",
      json({ status: false, msg: "No chart found for this market" }),
      "No chart found for this market",
    ],
    ["status true with an empty list", json({ status: true, info: [] }), "No chart data found."],
    ["HTTP 404", json({ status: true, info: [{ date: "2024-01-01" }] }, 404), "HTTP 404"],
    [
      "a row that is not an object",
      json({ status: true, info: ["2024-01-01"] }),
      /^Network error: FormatException/,
    ],
  ])("%s shows its text in place of the table", async (_name, answer, text) => {
    renderTable(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
  });

  it("draws only the rows in view of a chart of several years", async () => {
    // The dates are built in UTC because toISOString prints UTC; a local start could shift each
    // day by one.
    const start = Date.UTC(2022, 0, 1);
    const rows = Array.from({ length: 3 * 365 }, (_, i) => ({
      date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
      open: "123",
      digit: "61",
      close: "456",
    }));
    renderTable(json({ status: true, info: rows }));
    await screen.findByRole("table", { name: "Chart" });
    const drawn = bodyRows();
    // The bounds are loose on purpose: the exact number of rows depends on the height of the view,
    // and the point is that it stays far below 1095.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    // The rows were sent oldest first. Index 1094 is the last: 730 days cover 2022 and 2023, and
    // 364 more days after 1 January 2024, a leap year, reach 30 December.
    expect(drawn[0]?.[0]).toBe("2024-12-30");
  });

  it("places its rows by inline style, so rows at new places add no style rules", async () => {
    const rows = Array.from({ length: 400 }, (_, i) => ({
      date: `2024-01-${i}`,
      open: "1",
      digit: "2",
      close: "3",
    }));
    renderTable(json({ status: true, info: rows }));
    await screen.findByRole("table", { name: "Chart" });
    const drawn = within(screen.getByRole("rowgroup", { name: "Chart rows" })).getAllByRole("row");
    // one class for every row: a position in the class would make a rule per row
    expect(new Set(drawn.map((r) => r.className)).size).toBe(1);
    // Each drawn row needs its own top value; two rows sharing one would lie on top of each other.
    expect(new Set(drawn.map((r) => r.style.top)).size).toBe(drawn.length);
  });
});
