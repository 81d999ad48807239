/*
 * Follows a signed-in player around the home shell: its bars and drawer, the pages they open,
 * logging out and the market list. Most tests start with signInToHome, while the inactive account
 * is opened from a stored session and passes the MPIN login. Faults and fakes are put in place
 * before that, since the shell begins loading as soon as it appears. HomeShell covers the frame
 * around the pages and MarketList the content on Home, and actions that leave the app are read
 * from what the app fixture recorded.
 */
import { INACTIVE } from "../server/src/demo";
import { DEMO, demoSession, expect, test } from "./fixtures";
import { GameMenu } from "./pages/GameMenu";
import { HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { MpinLogin } from "./pages/MpinLogin";
import { signInToHome } from "./pages/signIn";
import { FakeYouTube } from "./pages/Video";

/**
 * The order counts as well as the names, since the lists are compared as arrays.
 */
const ALL_BAR = ["History", "PassBook", "Home", "Wallet", "Chat"];

test.describe("home shell", () => {
  test("an active account sees its balance, five bar items, the market list and every drawer entry", async ({
    app,
    stand,
  }) => {
    await signInToHome(app, stand);
    const shell = new HomeShell(app);
    const list = new MarketList(app);
    await expect(shell.balance).toHaveText(`₹ ${DEMO.walletBalance}`);
    expect(await shell.bottomItems()).toEqual(ALL_BAR);
    await expect(shell.selectedBottomItem).toHaveText("Home");
    await list.expectLoaded();
    await expect(list.welcomeStrip).toBeVisible();
    await expect(list.contactRow).toContainText("+91 98765 01234");
    // The cards are counted once, which is sound because expectLoaded() has already waited for the
    // list. Each card must have its own play button.
    await expect(list.playButtons()).toHaveCount(await list.cards.count());
    // The stored value is the boolean true, not the text "true".
    expect(await app.storedValue("isLoggedIn")).toBe(true);
    await app.screenshot("shell");

    await shell.openDrawer();
    expect(await shell.drawerEntries()).toEqual([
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
    ]);
    await expect(shell.drawer).toContainText(DEMO.fullName);
    await app.screenshot("drawer");
  });

  test("an inactive account sees Home alone, no money and no play buttons", async ({ app, stand, page }) => {
    // A session stored before the start makes the app open at the MPIN login, so this account
    // needs no sign-in of its own.
    await app.open({
      kv: {
        accessToken: INACTIVE.accessToken,
        registerId: INACTIVE.registerId,
        mobile: INACTIVE.mobile,
        isLoggedIn: true,
      },
    });
    await new MpinLogin(app).loginAs(INACTIVE.mpin);
    const shell = new HomeShell(app);
    const list = new MarketList(app);
    await shell.expectShown();
    await list.expectLoaded();
    expect(await shell.bottomItems()).toEqual(["Home"]);
    // Zero matches means that the balance is left out of the page, not merely hidden by a style.
    await expect(shell.balance).toHaveCount(0);
    await expect(shell.noticesButton).toHaveCount(0);
    await expect(list.playButtons()).toHaveCount(0);
    await expect(list.starlinePill).toHaveCount(0);
    await app.screenshot("shell-inactive");
    await shell.openDrawer();
    expect(await shell.drawerEntries()).toEqual(["Home", "LOGOUT"]);

    // the account turns active: a refresh on resume brings everything back
    await page.keyboard.press("Escape");
    // This changes the account on the server alone. The open page learns of it through the resume
    // on the next line, when it asks again.
    await stand.patch(`accounts.${INACTIVE.mobile}.accountStatus`, true);
    await app.lifecycle("resumed");
    // bottomItems() returns a plain array and does not wait, so it is polled until the refresh has
    // arrived.
    await expect.poll(() => shell.bottomItems()).toEqual(ALL_BAR);
    await expect(list.playButtons().first()).toBeVisible();
  });
});

test.describe("drawer entries", () => {
  // These entries swap the content inside the shell, so the page is looked up within shell.root.
  // Those in the next group open a screen on top of it.
  for (const [entry, page] of [
    ["My Bids", "BidScreen"],
    ["Funds", "FundsFragmentContainer"],
    ["Game Rates", "GameRateScreen"],
    ["Settings", "SettingsScreen"],
  ] as const) {
    test(`${entry} shows ${page} in the shell, and back returns to the market list`, async ({
      app,
      stand,
      page: p,
    }) => {
      await signInToHome(app, stand);
      const shell = new HomeShell(app);
      await shell.drawerEntry(entry);
      await expect(shell.root.getByTestId(page)).toBeVisible();
      await p.goBack();
      await expect(new MarketList(app).root).toBeVisible();
      await shell.expectShown();
    });
  }

  for (const [entry, page] of [
    ["Passbook", "PassbookPage"],
    ["Videos", "VideoScreen"],
    ["Charts", "ChartScreen"],
  ] as const) {
    test(`${entry} opens ${page} over the shell`, async ({ app, stand, page: p }) => {
      // Installed before the app opens, so that it is ready by the time a page needs it. The
      // Passbook and Charts runs get it too, as they share this body.
      await FakeYouTube.install(p);
      await signInToHome(app, stand);
      const shell = new HomeShell(app);
      await shell.drawerEntry(entry);
      await app.expectScreen(page);
      await p.goBack();
      await shell.expectShown();
      // The drawer was open when the entry was tapped and must not still be open on return.
      await expect(shell.drawer).toBeHidden();
    });
  }

  test("Share Application hands the share text to the share sheet", async ({ app, stand }) => {
    await signInToHome(app, stand);
    await new HomeShell(app).drawerEntry("Share Application");
    await expect
      .poll(() => app.recorded<{ subject?: string; text: string }>("shares"))
      .toEqual([
        expect.objectContaining({
          subject: "Check out the Zelvora App!",
          text: expect.stringMatching(
            /^Download Zelvora - Online play Games Matka App\n\nFrom:-\nhttps?:\/\/\S+$/,
          ),
        }),
      ]);
  });

  test("M-PIN has an OTP sent to the player's number and opens the new-MPIN page", async ({ app, stand }) => {
    await signInToHome(app, stand);
    await new HomeShell(app).drawerEntry("M-PIN");
    await app.expectScreen("SetNewPinScreen");
    const [req] = await stand.log("send-otp");
    expect(req?.body).toEqual({ mobileNo: DEMO.mobile });
    // Header names are put in lower case first, as a differently written name would otherwise slip
    // past the check.
    expect(req?.headers.map(([n]) => n.toLowerCase())).not.toContain("authorization");
  });

  test("LOGOUT goes to the MPIN login, keeps the session, and a correct MPIN opens the shell again", async ({
    app,
    stand,
  }) => {
    await signInToHome(app, stand);
    await new HomeShell(app).logout();
    const login = new MpinLogin(app);
    await login.expectShown();
    // Logging out keeps the access token, which is why the MPIN alone is enough to get back in
    // below.
    expect(await app.storedValue("accessToken")).toBe(demoSession.accessToken);
    await login.loginAs(DEMO.mpin);
    const shell = new HomeShell(app);
    await shell.expectShown();
    await expect(shell.balance).toHaveText(`₹ ${DEMO.walletBalance}`);
  });

  test("Chat opens the support number's web chat when WhatsApp is not installed", async ({ app, stand }) => {
    await signInToHome(app, stand);
    const shell = new HomeShell(app);
    await new MarketList(app).expectLoaded();
    await shell.tapBottom("Chat");
    // The link has the digits of the contact row's +91 98765 01234 without plus sign or spaces.
    // Other links may be recorded beside it, so one match is enough.
    await expect
      .poll(() => app.recorded("links"))
      .toContainEqual(expect.stringContaining("wa.me/919876501234"));
  });
});

test.describe("market list", () => {
  test("a market closed for today opens the bidding-closed dialog, not its menu", async ({ app, stand }) => {
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await list.expectLoaded();
    await expect(list.statusOf("Varno Gold")).toHaveText("Betting is Closed for Today");
    await list.play("Varno Gold");
    await expect(list.closedDialog).toContainText("Bidding is closed for today");
    await expect(list.closedDialog).toContainText("Varno Gold");
    await expect(list.closedDialogTime("Open Result Time")).not.toHaveText("");
    await list.expectClosedDialogShown();
    await app.screenshot("closed-dialog");
    await list.closedDialog.getByRole("button", { name: "OK" }).click();
    await expect(list.closedDialog).toBeHidden();
    // A second closed market shows that the dialog opens again with the new name, and its other
    // button, Close, is tried this time.
    await list.play("Varno Sunday");
    await expect(list.closedDialog).toContainText("Varno Sunday");
    await list.closedDialog.getByRole("button", { name: "Close" }).click();
    await expect(list.closedDialog).toBeHidden();
    // Neither tap on a closed market may have opened a game menu, not even one behind the dialog.
    await expect(new GameMenu(app).root).toHaveCount(0);
  });

  test("an HTML 500 shows the error, and a pull brings the markets", async ({ app, stand }) => {
    // One request fails and the next is answered, so the pull alone brings the markets.
    await stand.fault("game-list", { kind: "html", status: 500 }, 1);
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await expect(list.message("Error loading data. Please try again.")).toBeVisible();
    await app.screenshot("list-error");
    await list.pullToRefresh();
    await list.expectLoaded();
    // The failed load and the pull: the list did not ask again by itself.
    expect(await stand.log("game-list")).toHaveLength(2);
  });

  test("a dropped connection shows the error", async ({ app, stand }) => {
    // No count is given, so a request the browser sends again is dropped as well and the error
    // stays.
    await stand.fault("game-list", { kind: "drop" });
    await signInToHome(app, stand);
    await expect(new MarketList(app).message("Error loading data. Please try again.")).toBeVisible();
  });

  test("a slow answer keeps the progress circle until the markets arrive", async ({ app, stand }) => {
    // The 2.5 seconds leave time to see the progress circle before the answer replaces it.
    await stand.fault("game-list", { kind: "delay", ms: 2500 }, 1);
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await expect(list.root.getByRole("progressbar", { name: "Loading markets" })).toBeVisible();
    await list.expectLoaded();
    await expect(list.message("Error loading data. Please try again.")).toHaveCount(0);
  });

  test("a failing contact-detail leaves the markets", async ({ app, stand }) => {
    // The fault has no count, so the contact details go on failing while the market list loads
    // from its own request. One failure must not take the other down.
    await stand.fault("contact-detail", { kind: "status", status: 500, body: { status: false } });
    await signInToHome(app, stand);
    const list = new MarketList(app);
    await list.expectLoaded();
    await expect(list.root.getByText("Contact info unavailable.")).toBeVisible();
    await expect(list.welcomeStrip).toHaveCount(0);
  });
});
