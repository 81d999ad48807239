/*
 * Checks the notice screen from stored values to drawn cards: the request it sends, how titles and
 * messages are shown, the empty state and the refresh. Each test renders through renderNotices,
 * which seeds the key-value store and queues the server's answers in the order they will be asked
 * for.
 */
import { screen, within } from "@testing-library/react";
import { setDiagnosticSink } from "../api";
import { config } from "../config";
import { json, pullToRefresh, queue, type RouteAnswer, renderScreen } from "../test";
import { NoticeHistoryScreen } from "./NoticeHistoryScreen";

/**
 * The test's own values are spread last, so they can override the default token and device id.
 */
function renderNotices(kv: Record<string, string | number>, ...answers: RouteAnswer[]) {
  return renderScreen(<NoticeHistoryScreen />, {
    kv: { accessToken: "tok-9", deviceId: "stored-device", ...kv },
    serve: { "notice-history": queue(...answers) },
  });
}

// The sink outlives a single render, so it is cleared to keep one test's lines out of the next.
afterEach(() => setDiagnosticSink(null));

describe("NoticeHistoryScreen", () => {
  it("lists the notices with capital titles and bold mark-up, asking for the stored number", async () => {
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    const { fakes } = renderNotices(
      { mobileNo: 9876543210 },
      json({
        status: true,
        info: [
          { title: "Holiday notice", msg: "Market *closed* on Sunday" },
          { msg: "Withdrawals open" },
          { title: "Bonus" },
        ],
      }),
    );
    const list = await screen.findByRole("list", { name: "Notices" });
    const cards = within(list).getAllByRole("article");
    // The second notice has no title and still gets a card, headed by the fallback text in
    // capitals like the others.
    expect(cards.map((c) => within(c).getByRole("heading").textContent)).toEqual([
      "HOLIDAY NOTICE",
      "NO TITLE",
      "BONUS",
    ]);
    expect(within(cards[0] as HTMLElement).getByText("closed").tagName).toBe("STRONG");
    expect(cards[0]).toHaveTextContent("Market closed on Sunday");
    expect(cards[2]).toHaveTextContent("No Description");

    const [req] = fakes.http.requestsTo("notice-history");
    // Stored as a number, yet expected in the query as plain digits.
    expect(new URL(req?.url ?? "").searchParams.get("mobileNo")).toBe("9876543210");
    // the sign-in placeholder pair, not the stored device
    expect(req?.headers).toEqual([
      ["deviceId", config.signInDevice.deviceId],
      ["deviceName", config.signInDevice.deviceName],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok-9"],
    ]);
    expect(lines).toContain("Fetching Notice History…");
    // The log may tell that a fetch happened, but the bearer token must not appear in any line.
    expect(lines.some((l) => l.includes("tok-9"))).toBe(false);
  });

  it("without a stored number the request still goes out, with an empty mobileNo", async () => {
    const { fakes } = renderNotices({}, json({ status: true, info: [] }));
    await screen.findByText("No notifications found.");
    // The $ anchors the match at the end, so any value after the equals sign would fail the test.
    expect(fakes.http.requestsTo("notice-history")[0]?.url).toMatch(/notice-history\?mobileNo=$/);
  });

  // The first three rows carry a titled entry, so the empty state proves that the status code, the
  // flag or the shape of info ruled it out, not a lack of data.
  it.each([
    ["HTTP 403", json({ status: true, info: [{ title: "x" }] }, 403)],
    ["status false", json({ status: false, info: [{ title: "x" }] })],
    ["info an object", json({ status: true, info: { title: "x" } })],
    ["a body that is not JSON", new Response("<html>")],
  ])("%s shows the empty state and no message", async (_name, answer) => {
    renderNotices({ mobileNo: "9876543210" }, answer);
    expect(await screen.findByText("No notifications found.")).toBeInTheDocument();
    expect(screen.queryByTestId("snackbar")).not.toBeInTheDocument();
  });

  it("pull-to-refresh loads the list again", async () => {
    renderNotices(
      { mobileNo: "9876543210" },
      json({ status: true, info: [{ title: "First", msg: "a" }] }),
      json({ status: true, info: [{ title: "Second", msg: "b" }] }),
    );
    // The refresh must wait for the first list: it uses up the first queued answer, and the pull
    // area is drawn only around a list with notices.
    await screen.findByText("FIRST");
    pullToRefresh();
    expect(await screen.findByText("SECOND")).toBeInTheDocument();
  });
});
