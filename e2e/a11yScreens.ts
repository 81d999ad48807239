/*
 * Builds the table of sign-in, home, info, wallet and history screens that `scanEach` turns into
 * tests. Small helpers bring the app to a common station (the mobile entry, the account form, the
 * loaded home), and most rows go on from one of these. Data and fakes that a page relies on are
 * put in place before that page opens. As a road ends, it gives back undefined to let the scan
 * choose the area for the touch check, or a locator when one part, such as the drawer or a date
 * picker, is meant.
 */
import type { Locator } from "@playwright/test";
import type { Reach, ScreenRow } from "./a11yScan";
import { demoSession, expect } from "./fixtures";
import { Charts } from "./pages/Charts";
import { ChartTable } from "./pages/ChartTable";
import { CreateAccount } from "./pages/CreateAccount";
import { FundsPage, type FundTile } from "./pages/Funds";
import { AddFundPage, PaymentDialog } from "./pages/FundsDeposit";
import { type BidHistoryName, MyBids, seedHistory } from "./pages/Histories";
import { type DrawerEntry, HomeShell } from "./pages/HomeShell";
import { MarketList } from "./pages/MarketList";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { PermissionGate } from "./pages/PermissionGate";
import { SetPin } from "./pages/SetPin";
import { signInToHome } from "./pages/signIn";
import { FakeYouTube } from "./pages/Video";

/** A number the seed does not know: it leads into sign-up. */
const NEW_MOBILE = "9000011111";

/**
 * Without a number it stops at the entry page. With one it submits and returns at once, so the
 * caller has to wait for what follows: the recovery dialog for a known number, the account form
 * for a new one.
 */
async function mobileEntry({ app }: Reach, mobile?: string): Promise<MobileEntry> {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.expectShown();
  if (mobile) await entry.submit(mobile);
  return entry;
}

async function createAccount(r: Reach): Promise<CreateAccount> {
  // Every call uses the same new number, which works as long as each row starts with a service
  // that has not yet registered it.
  await mobileEntry(r, NEW_MOBILE);
  const create = new CreateAccount(r.app);
  await create.expectShown();
  return create;
}

async function home(r: Reach): Promise<HomeShell> {
  await signInToHome(r.app, r.stand);
  const shell = new HomeShell(r.app);
  // Signing in alone does not promise a filled list; waiting here lets callers tap on the home
  // straight away.
  await new MarketList(r.app).expectLoaded();
  return shell;
}

function drawerPage(entry: DrawerEntry, screen: string): ScreenRow {
  return {
    name: `${entry} from the drawer`,
    reach: async (r) => {
      // The fake must be in place before a page that plays videos opens. It is installed for every
      // entry, as this helper does not tell them apart.
      await FakeYouTube.install(r.page);
      await (await home(r)).drawerEntry(entry);
      await r.app.expectScreen(screen);
      return undefined;
    },
  };
}

function walletPage(tile: FundTile, screen: string): ScreenRow {
  return {
    name: `${tile} page`,
    reach: async (r) => {
      // `FundsPage.open` brings the fresh app all the way to the wallet, so no separate sign-in
      // comes first.
      const funds = await FundsPage.open(r.app, r.stand);
      await funds.tap(tile);
      await r.app.expectScreen(screen);
      return undefined;
    },
  };
}

function bidHistory(
  title: string,
  screen: BidHistoryName,
  placeType: "game" | "starline" | "jackpot",
): ScreenRow {
  return {
    name: title,
    reach: async (r) => {
      // Seeded before the sign-in, with a place type that matches the history to be opened;
      // otherwise the list would have no card to wait for.
      await seedHistory(r.request, r.stand.url, { bets: 3, placeType });
      await home(r);
      const myBids = new MyBids(r.app);
      await myBids.openFromBottomBar();
      const history = await myBids.open(title, screen);
      // Waiting for a card keeps the scan from passing on an empty or still loading list.
      await expect(history.cards.first()).toBeVisible();
      return undefined;
    },
  };
}

/**
 * Serves as a row's road by itself and as the first part of the year view's road. It seeds no
 * bids, because the picker opens without them, and gives back the picker so that touch areas are
 * measured inside it.
 */
async function bidHistoryPicker(r: Reach): Promise<Locator> {
  await home(r);
  const myBids = new MyBids(r.app);
  await myBids.openFromBottomBar();
  return (await myBids.open("Bid History", "BidHistoryPage")).openPicker();
}

/** Sign-in roads, the home shell and its pages, the info pages, the wallet pages and every history. */
export const SHELL_SCREENS: ScreenRow[] = [
  {
    name: "permission gate",
    reach: async ({ app }) => {
      // With no permission granted the app stops at the gate; the roads to the mobile entry and
      // the MPIN login grant all of them to get past it.
      await app.open({ permissions: "none" });
      await new PermissionGate(app).expectShown();
      return undefined;
    },
  },
  { name: "mobile entry", reach: async (r) => void (await mobileEntry(r)) },
  {
    name: "account recovery dialog",
    reach: async (r) => {
      // The demo number already has an account, so submitting it leads to the recovery dialog and
      // not to sign-up.
      const entry = await mobileEntry(r, demoSession.mobile);
      await expect(entry.recoveryDialog()).toBeVisible();
      return undefined;
    },
  },
  { name: "create account", reach: async (r) => void (await createAccount(r)) },
  {
    name: "username rules dialog",
    reach: async (r) => {
      // "asha" breaks the username rules, while "asha1" in the rows below gets through to the PIN
      // page.
      await (await createAccount(r)).create("Asha Rao", "asha");
      await expect(r.page.getByTestId("AppErrorDialog")).toContainText("Username must:");
      return undefined;
    },
  },
  {
    name: "set pin",
    reach: async (r) => {
      await (await createAccount(r)).create("Asha Rao", "asha1");
      await new SetPin(r.app).expectShown();
      return undefined;
    },
  },
  {
    name: "sign-up OTP",
    reach: async (r) => {
      await (await createAccount(r)).create("Asha Rao", "asha1");
      const pin = new SetPin(r.app);
      await pin.expectShown();
      // The PINs have to be filled in before `generate`, which moves on to the OTP screen.
      await pin.enterPins("2580");
      await pin.generate();
      await r.app.expectScreen("VerifyMobileScreen");
      return undefined;
    },
  },
  {
    name: "MPIN login",
    reach: async ({ app }) => {
      // A stored session makes the app start at the MPIN login instead of the mobile entry.
      await app.open({ kv: demoSession, permissions: "all" });
      await new MpinLogin(app).expectShown();
      return undefined;
    },
  },
  {
    name: "forgot MPIN: set new MPIN",
    reach: async ({ app }) => {
      await app.open({ kv: demoSession, permissions: "all" });
      await new MpinLogin(app).forgotMpin();
      await app.expectScreen("SetNewPinScreen");
      return undefined;
    },
  },
  { name: "market list", reach: async (r) => void (await home(r)) },
  {
    name: "drawer",
    reach: async (r) => {
      const shell = await home(r);
      await shell.openDrawer();
      // The scan's own choice would be a dialog's paper or the top page, so the drawer is named
      // here.
      return shell.drawer;
    },
  },
  {
    name: "bidding closed dialog of the market list",
    reach: async (r) => {
      const list = new MarketList(r.app);
      await home(r);
      // Bidding on this market is over, so tapping play raises the dialog instead of opening the
      // game menu.
      await list.play("Varno Gold");
      await list.expectClosedDialogShown();
      return undefined;
    },
  },
  {
    name: "notices",
    reach: async (r) => {
      await (await home(r)).noticesButton.click();
      await r.app.expectScreen("NoticeHistoryScreen");
      return undefined;
    },
  },
  {
    name: "My Bids from the bottom bar",
    reach: async (r) => {
      await home(r);
      await new MyBids(r.app).openFromBottomBar();
      return undefined;
    },
  },
  {
    name: "passbook",
    reach: async (r) => {
      await (await home(r)).tapBottom("PassBook");
      await r.app.expectScreen("PassbookPage");
      // Index 1 is the second row, so a table with nothing but a heading row does not count as
      // loaded.
      await expect(r.app.top().getByRole("row").nth(1)).toBeVisible();
      return undefined;
    },
  },
  {
    name: "wallet tiles",
    reach: async (r) => void (await FundsPage.open(r.app, r.stand)),
  },
  drawerPage("Game Rates", "GameRateScreen"),
  drawerPage("Settings", "SettingsScreen"),
  drawerPage("Videos", "VideoScreen"),
  drawerPage("M-PIN", "SetNewPinScreen"),
  {
    name: "charts",
    reach: async (r) => {
      await (await home(r)).drawerEntry("Charts");
      await expect(new Charts(r.app).tiles.first()).toBeVisible();
      return undefined;
    },
  },
  {
    name: "chart table",
    reach: async (r) => {
      await (await home(r)).drawerEntry("Charts");
      const charts = new Charts(r.app);
      await expect(charts.tiles.first()).toBeVisible();
      await charts.openChart("Zelvora Starline");
      // Reaching the chart page is not enough: its rows must be there for the scan to have text
      // and controls to judge.
      await expect(new ChartTable(r.app).rows.first()).toBeVisible();
      return undefined;
    },
  },
  walletPage("Add Fund", "AddFundScreen"),
  walletPage("Withdraw Fund", "WithdrawScreen"),
  walletPage("Add Bank Details", "BankDetailsFragment"),
  walletPage("Fund Deposit History", "DepositHistoryPage"),
  walletPage("Fund Withdraw History", "WithdrawalHistoryPage"),
  ...(
    [
      ["success", "SUCCESS"],
      ["failure", "FAILURE"],
    ] as const
  ).map(
    ([result, upi]): ScreenRow => ({
      name: `payment ${result} dialog`,
      reach: async (r) => {
        // The wallet is opened first because localStorage belongs to the app's origin, which the
        // page must have loaded. The result must then be stored before `payWith` asks for it.
        await FundsPage.open(r.app, r.stand);
        // the demo UPI app answers with this result
        await r.page.evaluate((v) => localStorage.setItem("zelvora.fake.upiResult", v), upi);
        const deposit = await AddFundPage.from(new FundsPage(r.app));
        await deposit.payWith("GPay (demo)", "500");
        const dialogs = new PaymentDialog(r.app);
        await expect(result === "success" ? dialogs.success : dialogs.failure).toBeVisible();
        return undefined;
      },
    }),
  ),
  {
    name: "UPI app sheet",
    reach: async (r) => {
      await FundsPage.open(r.app, r.stand);
      const deposit = await AddFundPage.from(new FundsPage(r.app));
      await deposit.amount.fill("500");
      // Stops at the sheet, without choosing a UPI app as `payWith` does in the rows above.
      await deposit.addButton.click();
      const sheet = r.page.getByRole("dialog", { name: "Select UPI App" });
      await expect(sheet).toBeVisible();
      return sheet;
    },
  },
  bidHistory("Bid History", "BidHistoryPage", "game"),
  bidHistory("Zelvora Starline Bid History", "VarnoStarlineBidHistoryScreen", "starline"),
  bidHistory("Zelvora Jackpot Bid History", "VarnoJackpotHistoryScreen", "jackpot"),
  { name: "date picker of the bid history", reach: bidHistoryPicker },
  {
    name: "year view of the date picker",
    reach: async (r) => {
      const picker = await bidHistoryPicker(r);
      await picker.getByRole("button", { name: /switch to year view/ }).click();
      // A visible year radio shows that the picker has switched from days to years.
      await expect(picker.getByRole("radio").first()).toBeVisible();
      return picker;
    },
  },
];
