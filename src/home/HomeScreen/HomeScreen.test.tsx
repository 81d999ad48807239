/*
 * Drives the whole home shell through its visible buttons and checks pages, requests, toasts,
 * opened links and stored values. Most tests go through renderShell, which sets up a stored
 * session, a simulated service and fake platform features before rendering. Tests that need exact
 * replies or an empty session use serve and sessionStore directly. Since the loads run
 * asynchronously, many tests first wait for the data that a tap depends on.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import { kv } from "../../platform";
import { MemoryLinks } from "../../platform/memory";
import * as screens from "../../screens";
import { UserController } from "../../session/UserController";
import { LoginWithMpinScreen, SetNewPinScreen } from "../../shell/signInScreens";
import {
  DEMO,
  html,
  INACTIVE,
  json,
  renderScreen,
  type StandInWorld,
  serve,
  sessionStore,
  standIn,
} from "../../test";
import { colors } from "../../ui/colors";
import { HomeScreen } from ".";
import { getSupportNumber } from "./homeActions";

// The sign-in pages are replaced by bare markers, so these tests check only that they are opened
// and with which props.
vi.mock("../../shell/signInScreens", () => ({
  LoginWithMpinScreen: () => <div data-testid="LoginWithMpinScreen" />,
  SetNewPinScreen: ({ mobileNo }: { mobileNo: string }) => (
    <div data-testid="SetNewPinScreen">{mobileNo}</div>
  ),
}));

type Account = typeof DEMO | typeof INACTIVE;

/** The shell as the only page, over the stand-in service with a stored session. */
function renderShell(
  o: {
    account?: Account;
    kv?: Record<string, string | boolean>;
    whatsappInstalled?: boolean;
    configure?: (stand: StandInWorld["stand"]) => void;
  } = {},
) {
  // Without an option the active DEMO account is used. The stored accountStatus is true for DEMO
  // only, so the first render already matches the account.
  const account = o.account ?? DEMO;
  // o.kv is spread last and can override any stored value, as the isLoggedIn test does.
  const world = standIn(
    {
      accessToken: account.accessToken,
      registerId: account.registerId,
      mobile: account.mobile,
      accountStatus: account === DEMO,
      ...o.kv,
    },
    { links: new MemoryLinks({ whatsappInstalled: o.whatsappInstalled }) },
  );
  // Runs before the store is looked up and the shell rendered, so the screen's first requests
  // already meet the changed service.
  o.configure?.(world.stand);
  const uc = UserController.lookup();
  const r = renderScreen(<HomeScreen />, { asRoot: true });
  return { ...r, stand: world.stand, http: world.http, uc, fakes: world.fakes };
}

const bar = () => screen.getByRole("navigation", { name: "Bottom bar" });
/**
 * Returns the labels in document order, so a comparison with toEqual checks order as well as
 * presence.
 */
const barItems = () =>
  within(bar())
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Uses findBy because the drawer's content is mounted only after the click.
 */
const openDrawer = async () => {
  await userEvent.click(screen.getByRole("button", { name: "Open menu" }));
  return screen.findByTestId("home-drawer");
};
const drawerItems = (d: HTMLElement) =>
  within(within(d).getByRole("navigation", { name: "Menu" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Written out here and not taken from drawerEntries, so a lost, renamed or moved entry makes the
 * test fail.
 */
const ALL_ENTRIES = [
  "Home",
  "My Bids",
  "M-PIN",
  "Passbook",
  "Funds",
  "Videos",
  "Game Rates",
  "Charts",
  "Settings",
  "Share Application",
  "LOGOUT",
];

describe("HomeScreen for an active account", () => {
  it("shows the balance, the two round actions, five bar items with Home selected, and every drawer entry", async () => {
    renderShell();
    expect(await screen.findByTestId("wallet-balance")).toHaveTextContent("₹ 5000");
    expect(screen.getByRole("button", { name: "Passbook" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Notices" })).toBeInTheDocument();
    expect(barItems()).toEqual(["History", "PassBook", "Home", "Wallet", "Chat"]);
    // Exactly one button may carry aria-current="page", because getByRole throws on more than one
    // match.
    expect(within(bar()).getByRole("button", { current: "page" })).toHaveTextContent("Home");
    const d = await openDrawer();
    expect(drawerItems(d)).toEqual(ALL_ENTRIES);
    // The name arrives with the user details, later than the drawer itself, so this has to wait.
    await waitFor(() => expect(within(d).getByTestId("drawer-name")).toHaveTextContent(DEMO.fullName));
  });

  it("writes isLoggedIn and starts the market list", async () => {
    // Starting from false shows that the shell itself writes the flag.
    const { http } = renderShell({ kv: { isLoggedIn: false } });
    expect(await screen.findByTestId("HomePage")).toBeInTheDocument();
    expect(kv.read("isLoggedIn")).toBe(true);
    await waitFor(() => expect(http.requestsTo("game-list")).toHaveLength(1));
  });
});

describe("HomeScreen for an inactive account", () => {
  it("shows only the menu and logo, Home alone in the bar, and Home and LOGOUT in the drawer", async () => {
    renderShell({ account: INACTIVE });
    await screen.findByTestId("HomePage");
    expect(screen.queryByTestId("wallet-balance")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Notices" })).not.toBeInTheDocument();
    expect(barItems()).toEqual(["Home"]);
    expect(drawerItems(await openDrawer())).toEqual(["Home", "LOGOUT"]);
  });

  it("shows everything as soon as a refresh on resume finds the account active", async () => {
    const { stand, fakes } = renderShell({ account: INACTIVE });
    await screen.findByTestId("HomePage");
    // The account is activated on the service only after the first render. The screen can learn of
    // it solely through the refresh that the "resumed" event starts.
    const acc = stand.state.accounts[INACTIVE.mobile];
    if (acc) acc.accountStatus = true;
    act(() => fakes.lifecycle.emit("resumed"));
    await waitFor(() => expect(barItems()).toEqual(["History", "PassBook", "Home", "Wallet", "Chat"]));
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("₹ 0");
  });
});

describe("HomeScreen lifecycle", () => {
  it("warms up user details first, then the three settings fetches together", async () => {
    // no stored session: the store's own first refresh skips, so only the warm-up calls these
    serve();
    const uc = sessionStore();
    // Records the calls in the order they begin; the user fetch is held open until release is
    // called.
    const order: string[] = [];
    // The empty function is a placeholder until the mocked fetch runs and puts its promise's
    // resolve here.
    let release: () => void = () => {};
    vi.spyOn(uc, "fetchAndUpdateUserDetails").mockImplementation(() => {
      order.push("user");
      return new Promise<void>((r) => (release = r));
    });
    for (const m of [
      "fetchAndUpdateFeeSettings",
      "fetchAndUpdateContactDetails",
      "fetchPaymentDetails",
    ] as const) {
      // push returns a number; void turns that into undefined to fit a Promise<void>.
      vi.spyOn(uc, m).mockImplementation(async () => void order.push(m));
    }
    renderScreen(<HomeScreen />, { asRoot: true });
    // With the user fetch still pending, the list must hold "user" alone, which shows that the
    // other three wait for it.
    await waitFor(() => expect(order).toEqual(["user"]));
    await act(async () => release());
    // The three settings fetches start together, so their order is not part of the rule; sorting
    // removes it from the comparison.
    expect(order.slice(1).sort()).toEqual([
      "fetchAndUpdateContactDetails",
      "fetchAndUpdateFeeSettings",
      "fetchPaymentDetails",
    ]);
  });

  it("refreshes user details on each resume, and neither refreshes nor polls once it is gone", async () => {
    const { uc, fakes, unmount } = renderShell();
    await screen.findByTestId("HomePage");
    // The spies are set after the page is shown, so calls made before this point are not counted.
    const details = vi.spyOn(uc, "fetchAndUpdateUserDetails");
    const stop = vi.spyOn(uc, "stopLivePolling");
    act(() => fakes.lifecycle.emit("resumed"));
    act(() => fakes.lifecycle.emit("paused"));
    // One call after "resumed" and "paused" means that pausing does not refresh.
    expect(details).toHaveBeenCalledTimes(1);
    unmount();
    // A lifecycle event after unmount must find no listener, so the count stays at 1.
    act(() => fakes.lifecycle.emit("resumed"));
    expect(details).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("leaves a new shell's polling running when the old shell goes away", async () => {
    const { uc } = renderShell();
    await screen.findByTestId("HomePage");
    const start = vi.spyOn(uc, "startLivePolling");
    const stop = vi.spyOn(uc, "stopLivePolling");
    act(() => void navigator.pushAndRemoveAll(<HomeScreen />));
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // What startLivePolling returned to the new shell identifies that shell as owner of the
    // polling.
    const newOwner = start.mock.results[0]?.value;
    expect(stop).toHaveBeenCalledTimes(1);
    // The old shell must pass its own owner value to stopLivePolling. Were it the new shell's
    // value, leaving the old page would end the polling that the new one had just started.
    expect(stop.mock.calls[0]?.[0]).not.toBe(newOwner);
  });
});

describe("HomeScreen pages and back", () => {
  it("goes back to the market list from another page, then lets back leave the app", async () => {
    const { fakes } = renderShell();
    await userEvent.click(within(bar()).getByRole("button", { name: "Wallet" }));
    expect(await screen.findByTestId("FundsFragmentContainer")).toBeInTheDocument();
    // The first back only returns to the market list, so exitCount is still 0; the second, with
    // nothing left to undo, leaves the app.
    act(() => fakes.lifecycle.back());
    expect(await screen.findByTestId("HomePage")).toBeInTheDocument();
    expect(fakes.lifecycle.exitCount).toBe(0);
    await act(async () => fakes.lifecycle.back());
    expect(fakes.lifecycle.exitCount).toBe(1);
  });

  it("closes an open drawer on back before anything else", async () => {
    const { fakes } = renderShell();
    const d = await openDrawer();
    act(() => fakes.lifecycle.back());
    await waitFor(() => expect(d).not.toBeVisible());
    expect(fakes.lifecycle.exitCount).toBe(0);
  });

  it("starts the market list afresh when it is selected again, but not on Home while it is shown", async () => {
    const { http } = renderShell();
    await waitFor(() => expect(http.requestsTo("game-list")).toHaveLength(1));
    const d = await openDrawer();
    await userEvent.click(within(d).getByRole("button", { name: "Home" }));
    await waitFor(() => expect(d).not.toBeVisible());
    // Choosing Home while it is already shown must not remount the list, so the count of requests
    // stays at 1.
    expect(http.requestsTo("game-list")).toHaveLength(1);
    await userEvent.click(within(bar()).getByRole("button", { name: "History" }));
    expect(await screen.findByTestId("BidScreen")).toBeInTheDocument();
    await userEvent.click(within(bar()).getByRole("button", { name: "Home" }));
    // Going to History removed the market list; coming back mounts it again, and its mount load
    // makes the second request.
    await waitFor(() => expect(http.requestsTo("game-list")).toHaveLength(2));
  });

  it.each([
    ["My Bids", "BidScreen"],
    ["Funds", "FundsFragmentContainer"],
    ["Game Rates", "GameRateScreen"],
    ["Settings", "SettingsScreen"],
  ])("drawer %s shows %s in the shell's body", async (entry, page) => {
    const { stack } = renderShell();
    await userEvent.click(within(await openDrawer()).getByRole("button", { name: entry }));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    // A depth of 1 tells that the page replaced the shell's body and was not pushed on top of it.
    expect(stack.depth).toBe(1);
  });

  it.each([
    ["the app bar's wallet button", "Passbook", screens.PassbookPage],
    ["the app bar's bell", "Notices", screens.NoticeHistoryScreen],
    ["the bar's PassBook", "PassBook", screens.PassbookPage],
  ])("%s opens its page over the shell", async (_l, name, page) => {
    const { stack } = renderShell();
    await screen.findByTestId("wallet-balance");
    // "Passbook" in the app bar and "PassBook" in the bottom bar differ only in letter case, so
    // the match has to be case-sensitive to pick the right button.
    await userEvent.click(screen.getByRole("button", { name, exact: true } as never));
    // Compares the component on top of the stack, so the check does not depend on what that page
    // renders.
    expect(stack.top()?.element.type).toBe(page);
    expect(stack.depth).toBe(2);
  });

  it.each([
    ["Passbook", screens.PassbookPage],
    ["Videos", screens.VideoScreen],
    ["Charts", screens.ChartScreen],
  ])("drawer %s closes the drawer and opens its page over the shell", async (entry, page) => {
    const { stack } = renderShell();
    const d = await openDrawer();
    await userEvent.click(within(d).getByRole("button", { name: entry }));
    expect(stack.top()?.element.type).toBe(page);
    // The drawer must be closed too, or it would still be open when the player comes back to the
    // shell.
    await waitFor(() => expect(d).not.toBeVisible());
  });
});

describe("getSupportNumber", () => {
  // The rows follow the order of preference: the server's WhatsApp number, its mobile number, then
  // the stored one. Values are trimmed, so one blank space counts as missing. The last row has
  // only the player's own number and must give null.
  it.each([
    [
      "the server's WhatsApp number",
      { whatsappNo: " +91 98765 01234 ", contactMobileNo: "9876501235" },
      "7000000001",
      "+91 98765 01234",
    ],
    [
      "the server's mobile number",
      { whatsappNo: " ", contactMobileNo: "9876501235" },
      "7000000001",
      "9876501235",
    ],
    ["the stored WhatsApp number", { whatsappNo: "", contactMobileNo: "" }, " 7000000001", "7000000001"],
    ["a stored number kept as a number", { whatsappNo: "", contactMobileNo: "" }, 7000000001, "7000000001"],
    [
      "never the player's own number",
      { whatsappNo: "", contactMobileNo: "", mobileNo: DEMO.mobile },
      "",
      null,
    ],
  ])("takes %s", (_l, store, stored, expected) => {
    // The stored value may be a string or a number; both must come out as a trimmed string.
    serve({}, { whatsappNo: stored });
    expect(getSupportNumber(sessionStore(store))).toBe(expected);
  });
});

describe("WhatsApp support", () => {
  const chat = async () => {
    // The Chat item exists only for an active account; the balance appears under the same
    // condition, so it is a good sign that the bar is complete.
    await screen.findByTestId("wallet-balance");
    await userEvent.click(within(bar()).getByRole("button", { name: "Chat" }));
  };

  it("opens the WhatsApp app with the server's number when it is installed", async () => {
    const r = renderShell({ whatsappInstalled: true });
    // The number comes from the contact request; a tap before it arrives would test the case
    // without a server number.
    await waitFor(() => expect(r.uc.whatsappNo).not.toBe(""));
    await chat();
    // The link carries digits only, with country code and without plus sign or spaces.
    await waitFor(() => expect(r.fakes.links.opened).toEqual(["whatsapp://send?phone=919876501234"]));
  });

  it("opens the web link when WhatsApp is not installed", async () => {
    const r = renderShell();
    await waitFor(() => expect(r.uc.whatsappNo).not.toBe(""));
    await chat();
    await waitFor(() => expect(r.fakes.links.opened).toEqual(["https://wa.me/919876501234"]));
  });

  it("opens nothing without a support number, though the player's own number is known", async () => {
    const r = renderShell({
      whatsappInstalled: true,
      // Both server numbers are emptied, since either one alone would be used as support number.
      configure: (stand) => {
        stand.state.contact.contactInfo.whatsappNo = "";
        stand.state.contact.contactInfo.mobileNo = "";
      },
    });
    // Waiting for the player's number first makes the result meaningful: the number is known and
    // still not used.
    await waitFor(() => expect(r.uc.mobileNo).toBe(DEMO.mobile));
    await waitFor(() => expect(r.http.requestsTo("contact-detail").length).toBeGreaterThan(0));
    await chat();
    await waitFor(() => expect(r.fakes.toast.texts).toEqual(["WhatsApp number not available"]));
    // asked, not only opened, must be empty: without a number the app does not even query whether
    // a link can be opened.
    expect(r.fakes.links.asked).toEqual([]);
  });

  it("says so when no link opens", async () => {
    const r = renderShell();
    await waitFor(() => expect(r.uc.whatsappNo).not.toBe(""));
    // Set after the shell is up and before the tap, so the attempt to open a link reports failure.
    r.fakes.links.openResult = false;
    await chat();
    await waitFor(() => expect(r.fakes.toast.texts).toEqual(["Could not launch WhatsApp"]));
  });
});

describe("M-PIN change", () => {
  const mpin = async () => userEvent.click(within(await openDrawer()).getByRole("button", { name: "M-PIN" }));

  it("has an OTP sent to the player's number and opens the new-MPIN page with it", async () => {
    const { stand, stack } = renderShell();
    // The OTP request needs the player's number, which arrives with the user details; tapping
    // earlier could end in the missing-number toast.
    await waitFor(() => expect(UserController.lookup().mobileNo).toBe(DEMO.mobile));
    await mpin();
    await waitFor(() => expect(stack.top()?.element.type).toBe(SetNewPinScreen));
    expect(stack.top()?.element.props).toEqual({ mobileNo: DEMO.mobile });
    // An entry under the player's number shows that the service really issued an OTP and that the
    // page was not opened without one.
    expect(stand.state.otps[DEMO.mobile]).toBeDefined();
  });

  // The first row has status as the string "true" and is still a refusal, so only a boolean true
  // can count as success. A body that is not JSON takes the network error path, whose toast is
  // white instead of the error colour.
  it.each([
    [
      "a refusal with a message",
      () => json({ status: "true", message: "Too many requests" }),
      "Too many requests",
      colors.error,
    ],
    ["a refusal without one", () => json({ status: false }, 500), "OTP sending failed", colors.error],
    ["a reply that is not JSON", () => html(502), /^Network error: FormatException/, colors.white],
  ])("shows %s as a toast", async (_l, answer, text, background) => {
    serve({ "send-otp": answer }, { accessToken: "t", registerId: "r" });
    sessionStore({ mobileNo: "9876543210", accountStatus: true });
    const { stack } = renderScreen(<HomeScreen />, { asRoot: true });
    await mpin();
    const toast = await screen.findByTestId("toast");
    expect(toast.textContent).toMatch(text);
    expect(toast).toHaveStyle({ backgroundColor: background });
    // After a failure the new-MPIN page must not open, so the shell stays alone on the stack.
    expect(stack.depth).toBe(1);
  });

  it("asks nothing without the player's number", async () => {
    const { http } = serve();
    // The account is active but has no mobileNo, so the entry can be tapped while the number is
    // missing.
    sessionStore({ accountStatus: true });
    renderScreen(<HomeScreen />, { asRoot: true });
    await mpin();
    expect(await screen.findByTestId("toast")).toHaveTextContent("Mobile number is not available");
    // The check comes before the request: the toast appears and the service is never asked.
    expect(http.requestsTo("send-otp")).toHaveLength(0);
  });
});

describe("share and logout", () => {
  it("shares the app's text and link", async () => {
    const { fakes } = renderShell();
    await userEvent.click(within(await openDrawer()).getByRole("button", { name: "Share Application" }));
    await waitFor(() =>
      expect(fakes.share.shared).toEqual([
        {
          subject: "Check out the Zelvora App!",
          text: "Download Zelvora - Online play Games Matka App\n\nFrom:-\nhttps://zelvora.example/app",
        },
      ]),
    );
  });

  it("LOGOUT replaces the shell by the MPIN login and keeps the stored session", async () => {
    const { stack } = renderShell();
    await userEvent.click(within(await openDrawer()).getByRole("button", { name: "LOGOUT" }));
    expect(stack.top()?.element.type).toBe(LoginWithMpinScreen);
    // A depth of 1 means the shell was replaced, so back cannot return to it.
    expect(stack.depth).toBe(1);
    // Token, register id and isLoggedIn must survive LOGOUT: it leads to the MPIN login and does
    // not erase the session.
    expect([kv.read("accessToken"), kv.read("registerId"), kv.read("isLoggedIn")]).toEqual([
      DEMO.accessToken,
      DEMO.registerId,
      true,
    ]);
  });
});
