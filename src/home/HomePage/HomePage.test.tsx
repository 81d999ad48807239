/*
 * Runs the home page against an in-process HTTP double and checks what it shows, opens and
 * reloads. renderList answers the two endpoints, seeds the stored session, sets the account status
 * and puts the page on the navigation stack. The tests then read the screen, the recorded requests
 * and the top of the stack. Account status decides between the full page and bare cards, while a
 * market's status text decides between the closed dialog and the game menu.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { kv } from "../../platform";
import { createInProcessHttp } from "../../platform/memory";
import * as screens from "../../screens";
import { html, type RouteAnswer, renderScreen, routes, sessionStore } from "../../test";
import { colors } from "../../ui/colors";
import { market, SESSION } from "../fixtures";
import { HomePage, WELCOME_TEXT } from ".";

/**
 * The WhatsApp number carries a plus and blanks so that the chat link test can show they are
 * stripped.
 */
const CONTACT = { mobileNo: "9000000001", whatsappNo: "+91 90000 00002", homepageContent: "x" };

/**
 * Each option replaces one default, so a test names just what it changes; opts.kv is spread after
 * SESSION and can overwrite a session value.
 */
function renderList(
  opts: { active?: boolean; markets?: RouteAnswer; contact?: RouteAnswer; kv?: Record<string, string> } = {},
) {
  const http = createInProcessHttp(
    routes({
      "game-list": opts.markets ?? {
        status: true,
        info: [market(), market({ gameId: 12, gameName: "Beta", statusText: "Running for Close" })],
      },
      "contact-detail": opts.contact ?? { status: true, info: { contactInfo: CONTACT, videosInfo: {} } },
    }),
  );
  // Starts with an empty span so that the session store has its account status before the home
  // page is first drawn.
  const r = renderScreen(<span />, { kv: { ...SESSION, ...opts.kv }, platform: { http } });
  const uc = sessionStore({ accountStatus: opts.active ?? true });
  // Replaces the whole stack, which leaves the page at depth 1; the dialog test relies on that
  // number.
  act(() => void r.stack.pushAndRemoveAll(<HomePage />));
  return { ...r, http, uc };
}

const cards = () => screen.findAllByTestId("market-card");
/**
 * Imitates a pull by mouse: 240 px down with the main button held, then a release.
 */
const pull = () => {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.mouseDown(area, { clientY: 10, buttons: 1 });
  fireEvent.mouseMove(area, { clientY: 250, buttons: 1 });
  fireEvent.mouseUp(area, { clientY: 250 });
};

describe("HomePage for an active account", () => {
  it("shows the welcome strip, the two pills, the contact row and every market with its play button", async () => {
    renderList();
    // Compares the names as a list, so the cards must follow the order of the answer.
    expect((await cards()).map((c) => within(c).getByRole("heading").textContent)).toEqual(["Alpha", "Beta"]);
    expect(await screen.findByTestId("welcome-strip")).toHaveTextContent(WELCOME_TEXT);
    expect(screen.getByRole("button", { name: "ZELVORA STARLINE" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ZELVORA JACKPOT" })).toBeInTheDocument();
    const row = screen.getByTestId("contact-row");
    expect(within(row).getByText("+91 90000 00002")).toBeInTheDocument();
    expect(within(row).getByText("9000000001")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: /^Play / })).toHaveLength(2);
  });

  it("draws an open status green and any other red", async () => {
    renderList();
    await cards();
    // "Running for Close" is drawn red here, yet a similar text still opens the game menu in the
    // play tests: colour and play follow different rules.
    const [open, close] = screen.getAllByTestId("market-status");
    expect(open).toHaveStyle({ color: colors.success });
    expect(close).toHaveStyle({ color: colors.error });
  });

  it.each([
    ["an empty list", { status: true, info: [] }],
    ["no info", { status: true }],
  ])("shows only the empty message for %s, without the header items", async (_l, body) => {
    renderList({ markets: body });
    expect(await screen.findByText("No game data available.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "ZELVORA STARLINE" })).not.toBeInTheDocument();
    expect(screen.queryByTestId("welcome-strip")).not.toBeInTheDocument();
  });

  it("shows the error message when game-list fails", async () => {
    renderList({ markets: () => html(500) });
    expect(await screen.findByText("Error loading data. Please try again.")).toBeInTheDocument();
  });

  it("sends nothing and shows the empty message without a stored session", async () => {
    // An empty token counts as no session, so the page must settle on the empty message without a
    // request to game-list.
    const { http } = renderList({ kv: { accessToken: "" } });
    expect(await screen.findByText("No game data available.")).toBeInTheDocument();
    expect(http.requestsTo("game-list")).toHaveLength(0);
  });
});

describe("HomePage for an inactive account", () => {
  it("shows only the market cards, without play buttons", async () => {
    renderList({ active: false });
    expect(await cards()).toHaveLength(2);
    expect(screen.queryByRole("button", { name: /^Play / })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "ZELVORA JACKPOT" })).not.toBeInTheDocument();
    expect(screen.queryByTestId("contact-row")).not.toBeInTheDocument();
  });

  it("shows the play buttons as soon as the account turns active", async () => {
    const { uc } = renderList({ active: false });
    await cards();
    // The store is changed inside a MobX action, and act flushes the redraw, so the buttons can be
    // read at once without waiting for a new load.
    act(() => runInAction(() => (uc.accountStatus = true)));
    expect(screen.getAllByRole("button", { name: /^Play / })).toHaveLength(2);
  });
});

// The closed texts differ in letter case and wording, and both must lead to the dialog.
describe("play rule", () => {
  it.each([["Betting is Closed for Today"], ["HOLIDAY FOR TODAY"]])(
    "opens the bidding-closed dialog for %j with the open and close times",
    async (statusText) => {
      const { stack } = renderList({
        markets: {
          status: true,
          info: [market({ gameName: "Gold", statusText, openTime: "", closeTime: "5:00 PM" })],
        },
      });
      await userEvent.click(await screen.findByRole("button", { name: "Play Gold" }));
      const d = await screen.findByRole("dialog");
      expect(within(d).getByText("Gold")).toBeInTheDocument();
      // The empty open time must appear as dashes, while the close time is shown as sent.
      expect(within(d).getByTestId("time-Open Bid Last Time").textContent).toBe("— — : — —");
      expect(within(d).getByTestId("time-Close Result Time")).toHaveTextContent("5:00 PM");
      // Depth 1 proves that no screen was pushed behind the dialog.
      expect(stack.depth).toBe(1);
    },
  );

  // Both texts count as playable whatever the session flag says; the flag only reaches the menu,
  // "Yes" as true and "no" as false.
  it.each([
    ["Betting Running for Close", "Yes", true],
    ["Betting is Running for Open", "no", false],
  ])("opens the game menu for %j with the market's values", async (statusText, flag, open) => {
    // The id is sent as the text "12" and expected as the number 12 in the menu's props.
    const { stack } = renderList({
      markets: { status: true, info: [market({ gameId: "12", statusText, openSessionStatus: flag })] },
    });
    await userEvent.click(await screen.findByRole("button", { name: "Play Alpha" }));
    // Reads the element on the stack, so type and props are checked without depending on what the
    // menu draws.
    const top = stack.top()?.element;
    expect(top?.type).toBe(screens.GameMenuScreen);
    expect(top?.props).toEqual({ gameName: "Alpha", gameId: 12, openSessionStatus: open });
  });

  it.each([
    ["ZELVORA STARLINE", screens.VarnoStarlineDashboardScreen],
    ["ZELVORA JACKPOT", screens.VarnoJackpotDashboard],
  ])("%s opens its dashboard", async (pill, dashboard) => {
    const { stack } = renderList();
    await userEvent.click(await screen.findByRole("button", { name: pill }));
    expect(stack.top()?.element.type).toBe(dashboard);
  });
});

describe("contact row", () => {
  it("keeps the support WhatsApp number and opens a chat from its digits", async () => {
    const { fakes } = renderList();
    await userEvent.click(await screen.findByRole("button", { name: "WhatsApp +91 90000 00002" }));
    expect(kv.read("whatsappNo")).toBe("+91 90000 00002");
    // "+91 90000 00002" becomes 919000000002: the link takes digits alone.
    expect(fakes.links.opened).toEqual(["https://wa.me/919000000002"]);
  });

  it("leaves the stored number alone for an empty one, and a tap on it opens nothing", async () => {
    // An empty WhatsApp number and a missing mobile number are tried together; the first shows as
    // a bare icon button, the second as "N/A".
    const { fakes } = renderList({
      kv: { whatsappNo: "7000000001" },
      contact: { status: true, info: { contactInfo: { whatsappNo: "", homepageContent: "" } } },
    });
    await userEvent.click(await screen.findByRole("button", { name: "WhatsApp" }));
    await userEvent.click(screen.getByRole("button", { name: "Mobile N/A" }));
    expect(kv.read("whatsappNo")).toBe("7000000001");
    // asked, not just opened, is empty: no link was even requested. The empty homepageContent also
    // leaves out the welcome strip.
    expect(fakes.links.asked).toEqual([]);
    expect(screen.queryByTestId("welcome-strip")).not.toBeInTheDocument();
  });

  it("says so when contact-detail fails, and the markets stay", async () => {
    // The two loads fail independently: the contact row reports its own error while the market
    // cards are drawn as usual.
    renderList({ contact: () => html(500) });
    expect(await screen.findByText("Contact info unavailable.")).toBeInTheDocument();
    expect(await cards()).toHaveLength(2);
    expect(screen.queryByTestId("welcome-strip")).not.toBeInTheDocument();
  });
});

describe("reloads", () => {
  it("pull-to-refresh refreshes the session store first, then both loads", async () => {
    const { http, uc } = renderList();
    await cards();
    // The spy is set after the first load, so the single call counted below belongs to the pull.
    const refresh = vi.spyOn(uc, "refreshEverything");
    pull();
    await waitFor(() => expect(http.requestsTo("game-list")).toHaveLength(2));
    expect(refresh).toHaveBeenCalledTimes(1);
    // A lower bound, so further contact requests during the reload do not break the test.
    expect(http.requestsTo("contact-detail").length).toBeGreaterThanOrEqual(2);
  });

  it("recovers from an error by a pull", async () => {
    // Read by the handler at request time, so flipping it later changes the next answer. The
    // function also builds a fresh Response per request, as a body can be read just once.
    let fail = true;
    renderList({
      markets: () => (fail ? html(500) : new Response(JSON.stringify({ status: true, info: [market()] }))),
    });
    await screen.findByText("Error loading data. Please try again.");
    fail = false;
    pull();
    expect(await cards()).toHaveLength(1);
  });

  it("loads again when the session store's token changes", async () => {
    const { http, uc } = renderList();
    await cards();
    // No pull takes place: the changed token alone must cause the second game-list request.
    act(() => runInAction(() => (uc.accessToken = "tok-2")));
    await waitFor(() => expect(http.requestsTo("game-list")).toHaveLength(2));
  });
});
