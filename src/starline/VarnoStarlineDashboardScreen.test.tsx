import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kv } from "../platform";
import * as screens from "../screens";
import { DEMO, html, type RouteAnswer, renderScreen, stackTypes, standIn } from "../test";
import { playSlot, VarnoStarlineDashboardScreen } from "./VarnoStarlineDashboardScreen";

/**
 * One running slot in the shape of the reply. The overrides are spread last, so an explicit
 * undefined also wins: openTime: undefined removes the default 09:00 AM.
 */
const slot = (over: Record<string, unknown>) => ({
  gameId: 201,
  gameName: "10:00 AM",
  statusText: "Betting is Running",
  result: "***-*",
  playStatus: true,
  openTime: "09:00 AM",
  closeTime: "11:00 PM",
  ...over,
});

// shaped so the reply's order is not the shown one, and with a slot whose close time has passed
const SLOTS = [
  slot({ gameId: 203, gameName: "10:00 AM" }),
  slot({ gameId: 209, gameName: "Special", closeTime: "--:--", statusText: null }),
  slot({ gameId: 202, gameName: "09:00 AM", playStatus: 0, result: "128-1", openTime: undefined }),
  slot({ gameId: 204, gameName: "08:00 PM", closeTime: "08:00 PM" }),
];

/**
 * The answer is set before rendering because the page asks for its slots as it mounts. The seed is
 * spread over the demo ids, so a test can replace either of them.
 */
function open(answer: RouteAnswer = { status: true, info: SLOTS }, seed = {}) {
  const world = standIn({ accessToken: DEMO.accessToken, registerId: DEMO.registerId, ...seed });
  world.answer("starline-game-list", answer);
  const r = renderScreen(<VarnoStarlineDashboardScreen />);
  return { ...r, world };
}

const cards = () => screen.findAllByTestId("slot-card");
/**
 * Waits for the loaded list before searching. The cast hides a missing card, so a wrong name shows
 * up as a failure in the within() call that follows.
 */
const card = async (name: string) =>
  (await cards()).find((c) => within(c).queryByRole("heading", { name })) as HTMLElement;

beforeEach(() => {
  // Faking Date alone leaves the real timers running, which the polling of findBy and waitFor
  // depends on. Months count from zero, so 2 is March.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 4, 21, 30, 0));
});
afterEach(() => vi.useRealTimers());

describe("VarnoStarlineDashboardScreen", () => {
  it("lists the slots by their time, with status, result and the time left", async () => {
    open();
    const shown = (await cards()).map((c) => within(c).getByRole("heading").textContent);
    // The reply order is 10:00 AM, Special, 09:00 AM, 08:00 PM; the name that is no clock time
    // goes last.
    expect(shown).toEqual(["09:00 AM", "10:00 AM", "08:00 PM", "Special"]);
    const closed = await card("09:00 AM");
    expect(within(closed).getByTestId("slot-status")).toHaveTextContent("Betting is Running");
    expect(within(closed).getByTestId("slot-result")).toHaveTextContent("128-1");
    // This slot closes at 11:00 PM, still 90 minutes away, yet playStatus 0 makes the count-down
    // zero.
    expect(within(closed).getByTestId("slot-countdown")).toHaveTextContent("00:00:00");
    expect(within(await card("10:00 AM")).getByTestId("slot-countdown")).toHaveTextContent("01:30:00");
    expect(within(await card("Special")).getByTestId("slot-status")).toHaveTextContent("Market Open");
    // Closed 90 minutes ago by the clock: the time left stops at zero and does not go negative.
    expect(within(await card("08:00 PM")).getByTestId("slot-countdown")).toHaveTextContent("00:00:00");
  });

  it("counts down only when the page redraws, as a toggle of the switch does", async () => {
    open();
    // Index 1 is the 10:00 AM slot once sorted. It is looked up again on each call, so the text
    // read is the current one.
    const countdown = () =>
      within(screen.getAllByTestId("slot-card")[1] as HTMLElement).getByTestId("slot-countdown");
    await cards();
    expect(countdown()).toHaveTextContent("01:30:00");
    vi.setSystemTime(new Date(2026, 2, 4, 22, 0, 0));
    // Half an hour has passed on the clock, but nothing has redrawn the page. After the toggle,
    // 11:00 PM less 10:00 PM gives one hour.
    expect(countdown()).toHaveTextContent("01:30:00");
    await userEvent.click(screen.getByRole("switch", { name: "Notifications" }));
    expect(countdown()).toHaveTextContent("01:00:00");
  });

  it.each<[string, RouteAnswer, string]>([
    ["an HTML 500", html(500), "Error 500: Internal Server Error"],
    ["a refusal", { status: false, msg: "Starline is off today" }, "Starline is off today"],
    ["a list that is not a list", { status: true, info: {} }, "Failed to load game data."],
  ])("shows %s in place of the list, with no way to retry", async (_, answer, text) => {
    open(answer);
    expect(await screen.findByTestId("starline-error")).toHaveTextContent(text);
    expect(screen.queryByRole("button", { name: /retry/i })).not.toBeInTheDocument();
  });

  it("says the session is missing and asks nothing without a register id", async () => {
    const world = standIn({ accessToken: DEMO.accessToken });
    renderScreen(<VarnoStarlineDashboardScreen />);
    expect(await screen.findByTestId("starline-error")).toHaveTextContent(
      "Auth missing. Please log in again.",
    );
    expect(world.http.requestsTo("starline-game-list")).toEqual([]);
  });

  it("opens the bet types of an open slot, even past its close time, with the register id read at opening", async () => {
    const { stack } = open();
    await cards();
    // Clearing the stored id after the list is shown proves that play relies on the value the page
    // read when it opened.
    await act(() => kv.write("registerId", null));
    await userEvent.click(within(await card("08:00 PM")).getByRole("button", { name: "Play 08:00 PM" }));
    await waitFor(() => expect(stack.top()?.element.type).toBe(screens.VarnoStarlineOptionScreen));
    expect(stack.top()?.element.props).toEqual({
      gameName: "08:00 PM",
      marketTitle: "Zelvora Starline",
      gameId: 204,
    });
  });

  it("shows the closed dialog for a closed slot, with the slot's open and close times", async () => {
    const { stack } = open();
    await userEvent.click(within(await card("09:00 AM")).getByRole("button", { name: "Play 09:00 AM" }));
    const d = await screen.findByRole("dialog");
    expect(within(d).getByTestId("closed-game-name")).toHaveTextContent("09:00 AM");
    expect(within(d).getByTestId("time-Open Result Time")).toHaveTextContent("--:--");
    expect(within(d).getByTestId("time-Open Bid Last Time")).toHaveTextContent("11:00 PM");
    expect(stack.top()?.element.type).toBe(VarnoStarlineDashboardScreen);
  });

  it("asks to sign in again when no register id was stored at opening", async () => {
    standIn();
    renderScreen(<div />);
    // The bare div gives the snackbar a rendered app to appear in. The slot must be marked open,
    // as a closed one would get its dialog before the register id is looked at.
    act(() => playSlot({ ...SLOTS[0], isClosed: false } as never, ""));
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(
      "Register ID missing. Please log in again.",
    );
  });

  it.each([
    ["the calendar button", "Bid history"],
    ["the View History link", "View History"],
  ])("opens the starline bid history from %s", async (_, name) => {
    open();
    await userEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(stackTypes().at(-1)).toBe(screens.VarnoStarlineBidHistoryScreen));
  });
});
