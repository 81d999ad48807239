import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryTranslator } from "../platform/memory";
import * as screens from "../screens";
import {
  DEMO,
  pullToRefresh,
  queue,
  type RouteAnswer,
  renderScreen,
  stackTypes,
  standIn,
  text,
} from "../test";
import { VarnoJackpotDashboard } from "./VarnoJackpotDashboard";

/**
 * A list entry in the server's shape, running and without a result by default. The overrides are
 * loosely typed so that a test can also send a field in another type, such as a text gameId.
 */
const game = (over: Record<string, unknown>) => ({
  gameId: 301,
  gameName: "Jackpot 1",
  openTime: "09:00 PM",
  closeTime: "11:30 PM",
  result: "",
  statusText: "Betting is Running",
  playStatus: true,
  ...over,
});

/**
 * One game per case at 22:00: Night is open, Morning is past its close, Late closes after
 * midnight, and Quiet has a playStatus that is text and not the boolean true.
 */
const GAMES = [
  game({ gameId: "15", gameName: "Night" }),
  game({ gameId: 302, gameName: "Morning", openTime: "09:00 AM", closeTime: "10:00 AM", result: "45" }),
  game({ gameId: 303, gameName: "Late", openTime: "11:00 PM", closeTime: "12:15 AM" }),
  game({ gameId: 304, gameName: "Quiet", playStatus: "active" }),
];

function open(
  answer: RouteAnswer = { status: true, info: GAMES },
  o: { lang?: string; translate?: MemoryTranslator } = {},
) {
  const world = standIn({
    accessToken: DEMO.accessToken,
    registerId: DEMO.registerId,
    language: o.lang ?? "en",
  });
  // The translator and the reply are put in place before the render, so the page's first requests
  // already meet them.
  if (o.translate) world.fakes.translate = o.translate;
  world.answer("jackpot-game-list", answer);
  const r = renderScreen(<VarnoJackpotDashboard />);
  return { ...r, world };
}

const cards = () => screen.findAllByTestId("jackpot-card");
/**
 * Waits for the list and looks the card up afresh on each call, so a redraw between two steps
 * leaves no stale element in use.
 */
const card = async (name: string) =>
  (await cards()).find((c) => within(c).queryByRole("heading", { name })) as HTMLElement;
const play = async (name: string) =>
  userEvent.click(within(await card(name)).getByRole("button", { name: `Play ${name}` }));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor, the findBy queries and user
  // events rely on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March; the hour is 22:00 local time.
  vi.setSystemTime(new Date(2026, 2, 4, 22, 0, 0));
});
// Gives the real Date back, so the fixed clock does not reach beyond the test.
afterEach(() => vi.useRealTimers());

describe("VarnoJackpotDashboard's games", () => {
  it("shows each game in reply order, open only while the server says so and time is left", async () => {
    open();
    expect((await cards()).map((c) => within(c).getByRole("heading").textContent)).toEqual([
      "Night",
      "Morning",
      "Late",
      "Quiet",
    ]);
    const rows = await Promise.all(
      ["Night", "Morning", "Late", "Quiet"].map(async (n) => {
        const c = await card(n);
        return [
          within(c).getByTestId("jackpot-result").textContent,
          within(c).getByTestId("jackpot-countdown").textContent,
          within(c).getByTestId("jackpot-status").textContent,
        ];
      }),
    );
    // Night closes at 23:30, an hour and a half after 22:00. Late closes at 00:15 the next day, so
    // 2 hours to midnight and 15 minutes more. Quiet's window has time left, but its status keeps
    // it closed and its countdown at zero.
    expect(rows).toEqual([
      ["***-*", "01:30:00", "Market Open"],
      ["45", "00:00:00", "Market closed"],
      // closes a quarter past midnight: still open tonight
      ["***-*", "02:15:00", "Market Open"],
      ["***-*", "00:00:00", "Market closed"],
    ]);
    expect(screen.getByTestId("jackpot-count")).toHaveTextContent("Jodi : 1-4");
  });

  it("opens the bet types of an open game, the market title naming the game", async () => {
    const { stack } = open();
    await play("Night");
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.JackpotJodiOptionsScreen));
    // The reply carried gameId as the text "15"; the screen receives the number 15.
    expect(stack.top()?.element.props).toEqual({
      gameName: "Night",
      gameId: 15,
      marketTitle: "Zelvora Jackpot, Night",
    });
  });

  it("keeps a game whose window runs past midnight playable after midnight", async () => {
    // Now 00:05 on the following day: Late's 12:15 AM close is ten minutes away and must not be
    // taken as a day ahead.
    vi.setSystemTime(new Date(2026, 2, 5, 0, 5, 0));
    const { stack } = open();
    expect(within(await card("Late")).getByTestId("jackpot-countdown")).toHaveTextContent("00:10:00");
    await play("Late");
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.JackpotJodiOptionsScreen));
  });

  it("shows a game that is not open in the closed dialog, its close time in both rows", async () => {
    open();
    await play("Morning");
    const d = await screen.findByRole("dialog");
    expect(within(d).getByTestId("closed-game-name")).toHaveTextContent("Morning");
    // Morning opens at 09:00 AM, so 10:00 AM in this row shows that the close time is used here
    // too.
    expect(within(d).getByTestId("time-Open Result Time")).toHaveTextContent("10:00 AM");
    expect(within(d).getByTestId("time-Open Bid Last Time")).toHaveTextContent("10:00 AM");
  });

  it("plays a card as it was drawn, even once its close time has passed", async () => {
    const { stack } = open(
      { status: true, info: GAMES },
      { lang: "hi", translate: new MemoryTranslator({ hi: HINDI }) },
    );
    await card("Night");
    // the labels' arrival redraws the cards: only after it does the page stand still
    await screen.findByRole("button", { name: HINDI["View History"] });
    // A quarter of an hour past Night's 11:30 PM close. Moving the faked Date redraws nothing, so
    // the card keeps its old countdown and still counts as open when pressed.
    vi.setSystemTime(new Date(2026, 2, 4, 23, 45, 0));
    expect(within(await card("Night")).getByTestId("jackpot-countdown")).toHaveTextContent("01:30:00");
    await play("Night");
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.JackpotJodiOptionsScreen));
  });

  it("shows the games of a reply whose status is false", async () => {
    // The list alone decides what is drawn: with info present, neither the false status nor the
    // msg matters.
    open({ status: false, msg: "never shown", info: [GAMES[0]] });
    expect(await cards()).toHaveLength(1);
    expect(screen.queryByText("never shown")).not.toBeInTheDocument();
  });
});

describe("VarnoJackpotDashboard's reloads", () => {
  it("keeps the count of the last list when a reload brings none", async () => {
    // The second reply has no info at all, unlike an empty list: the grid gives way to the empty
    // text while the count stays at 2.
    const { world } = open(queue({ status: true, info: GAMES.slice(0, 2) }, { status: true }));
    await cards();
    pullToRefresh();
    expect(await screen.findByText("No data available.")).toBeInTheDocument();
    expect(screen.getByTestId("jackpot-count")).toHaveTextContent("Jodi : 1-2");
    expect(world.http.requestsTo("jackpot-game-list")).toHaveLength(2);
  });

  it("counts an empty list as none", async () => {
    // An empty list is still a list, so it sets the count to 0 and the line reads 1-0.
    open({ status: true, info: [] });
    expect(await screen.findByText("No data available.")).toBeInTheDocument();
    expect(screen.getByTestId("jackpot-count")).toHaveTextContent("Jodi : 1-0");
  });

  it("describes a failure and loads again on Retry", async () => {
    const { world } = open(queue(text("Server Error", 500), { status: true, info: GAMES }));
    // The first "Error:" is the page's own label; the rest, from "Exception:" on, is the loader's
    // description with the status code and body.
    expect(await screen.findByTestId("jackpot-error")).toHaveTextContent(
      "Error: Exception: Failed to load jackpot game data: 500 - Server Error",
    );
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await cards()).toHaveLength(4);
    // One request from the first load and one from Retry.
    expect(world.http.requestsTo("jackpot-game-list")).toHaveLength(2);
  });

  it.each([
    ["the calendar button", "Bid history"],
    ["the View History link", "View History"],
  ])("opens the jackpot bid history from %s", async (_, name) => {
    open();
    await userEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(stackTypes().at(-1)).toBe(screens.VarnoJackpotHistoryScreen));
  });
});

/**
 * Declared below a test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const HINDI = { Jodi: "जोड़ी", "View History": "इतिहास देखें", Notifications: "सूचनाएं", Retry: "पुनः प्रयास" };

describe("VarnoJackpotDashboard's labels", () => {
  it("come in the stored language, asked anew on each visit", async () => {
    const translate = new MemoryTranslator({ hi: HINDI });
    open({ status: true, info: GAMES }, { lang: "hi", translate });
    expect(await screen.findByRole("button", { name: "इतिहास देखें" })).toBeInTheDocument();
    await cards();
    expect(screen.getByTestId("jackpot-count")).toHaveTextContent("जोड़ी : 1-4");
    // Six requests, matching the six different texts the dashboard passes to label(), although
    // HINDI translates only four of them.
    expect(translate.calls.map((c) => c.target)).toEqual(Array(6).fill("hi"));
  });

  it("stay in English when the translation service fails, and the games still load", async () => {
    const translate = new MemoryTranslator({ hi: HINDI });
    // Makes the translator fail although it holds the Hindi texts, so the English label below can
    // only be the fallback.
    translate.error = new Error("unreachable");
    open({ status: true, info: GAMES }, { lang: "hi", translate });
    expect(await cards()).toHaveLength(4);
    expect(screen.getByRole("button", { name: "View History" })).toBeInTheDocument();
  });
});
