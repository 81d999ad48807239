// The sign-in roads' requests as fault-matrix rows (e2e/faultMatrix.ts).
import type { Locator } from "@playwright/test";
import { type Cell, type FaultRow, said, transport } from "../faultMatrix";
import { DEMO, demoSession, expect } from "../fixtures";
import { CreateAccount } from "./CreateAccount";
import { HomeShell } from "./HomeShell";
import { MarketList } from "./MarketList";
import { MobileEntry } from "./MobileEntry";
import { MpinLogin } from "./MpinLogin";
import { SetNewPin } from "./SetNewPin";
import { SetPin } from "./SetPin";
import { signInToHome } from "./signIn";
import { VerifyOtp } from "./VerifyOtp";

/** The ladder's time-out of every request that names none (DEFAULT_TIMEOUT_MS in src/api/ladder.ts). */
export const DEFAULT_MS = 30_000;
/**
 * Both the mobile-entry form and the later OTP lookups take this constant, so the code read from
 * the stand belongs to the number typed. It must lead to account creation, unlike DEMO.mobile,
 * which opens the recovery dialog.
 */
const NEW_MOBILE = "9000033333";

/**
 * Besides reaching the home shell, signInToHome expects exactly one verify-mpin in the stand's
 * log, so an earlier login on the same stand would make this step fail.
 */
export const home = ({ app, stand }: Cell) => signInToHome(app, stand);
/**
 * Stops with the MPIN typed and not submitted, so the requests under test go out from submitMpin,
 * the trigger, and not while the page is being reached.
 */
export const loginWithMpin = async ({ app }: Cell) => {
  await app.open({ kv: demoSession, permissions: "all" });
  await new MpinLogin(app).typeMpin(DEMO.mpin);
};
export const submitMpin = ({ app }: Cell) => new MpinLogin(app).submit();
/**
 * Fills both fields but leaves the button alone: toSetNewPin ends here so that reset-mpin stays
 * with the row's trigger, while finishReset goes on to press it.
 */
const resetWithOtp = async ({ app, stand }: Cell) => {
  const reset = new SetNewPin(app);
  await reset.expectShown();
  // The code is looked up after the page has shown, because the send that leads to this page has
  // to come first.
  await reset.root.getByLabel("Enter OTP").fill(await stand.otp(DEMO.mobile));
  await reset.root.getByLabel("Enter New mPIN").fill("9753");
};
/** Types the OTP sent and a new MPIN, sets it, and lands in the home shell. */
const finishReset = async (c: Cell) => {
  await resetWithOtp(c);
  await new SetNewPin(c.app).setPin();
  await c.app.expectScreen("HomeScreen");
};
/**
 * An OTP send: a failure is a toast after the page's `prefix` (an HTML error page is no JSON to
 * it either), and a mistyped reply, its `status` still true, goes on to the `next` page.
 */
export const otpSendShows = (c: Cell, prefix: string, next: Locator): Locator =>
  c.fault === "wrongTypes"
    ? next
    : said(c, c.app.toast(), { ...transport(prefix), html500: new RegExp(`^${prefix}FormatException`) });
/**
 * Runs the forgotten-MPIN road with its OTP send intact, since the row that uses it breaks
 * reset-mpin and not send-otp.
 */
const toSetNewPin = async (c: Cell) => {
  await c.app.open({ kv: demoSession, permissions: "all" });
  await new MpinLogin(c.app).forgotMpin();
  await resetWithOtp(c);
};
/**
 * A request carried out whose reply was broken: a second tap gets the service's own answer, a
 * message or one of the `next` pages.
 */
const answersAgain = async ({ app }: Cell, tap: () => Promise<void>, next: string[]) => {
  await tap();
  // Each name becomes a test-id locator on the top page, joined by or() to the toast. With
  // ["HomeScreen"] the check passes on the toast or the home shell; an empty list would leave the
  // toast alone.
  const pages = next.map((name) => app.top().getByTestId(name));
  await expect(pages.reduce((all, one) => all.or(one), app.toast())).toBeVisible();
};
/**
 * Opens with no stored session, so the road starts at mobile entry. It ends with the PIN entered
 * but generate() not yet called, because that call sends the OTP.
 */
const toSignUpPin = async ({ app }: Cell) => {
  await app.open({ permissions: "all" });
  await new MobileEntry(app).submit(NEW_MOBILE);
  await new CreateAccount(app).create("Ravi Kumar", "ravi7");
  const setPin = new SetPin(app);
  await setPin.expectShown();
  await setPin.enterPins("4321");
};
/**
 * Waiting for the dialog here means check-mobile has been answered before the trigger sends the
 * OTP.
 */
const toRecoveryDialog = async ({ app }: Cell) => {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.submit(DEMO.mobile);
  await expect(entry.recoveryDialog()).toBeVisible();
};
/** An error card's Retry when it shows one, else the page opened again. */

export const SIGN_IN_ROWS: FaultRow[] = [
  {
    road: "mobile entry",
    path: "check-mobile",
    timeoutMs: 10_000,
    reach: async ({ app }) => {
      await app.open({ permissions: "all" });
      await new MobileEntry(app).field().fill(DEMO.mobile);
    },
    trigger: ({ app }) => new MobileEntry(app).nextButton().click(),
    // A mistyped reply still opens the recovery dialog, so that fault expects the dialog and no
    // toast.
    shows: (c) =>
      c.fault === "wrongTypes"
        ? new MobileEntry(c.app).recoveryDialog()
        : said(c, c.app.toast(), {
            timeout: "Request timed out. Please check your internet connection.",
            html500: "Server Error: 500",
            other: "Something went wrong. Please try again.",
          }),
    usable: async ({ app }) => {
      const entry = new MobileEntry(app);
      // After wrongTypes the dialog is already open and a click on Next would be wrong; after the
      // other faults it is hidden and Next must ask again. isHidden() answers at once without
      // waiting, which is enough because `shows` has already been awaited on the dialog or the
      // toast.
      if (await entry.recoveryDialog().isHidden()) await entry.nextButton().click();
      await entry.recover();
      await new SetNewPin(app).expectShown();
    },
  },
  {
    road: "MPIN login",
    path: "verify-mpin",
    timeoutMs: DEFAULT_MS,
    reach: loginWithMpin,
    trigger: submitMpin,
    // The two texts after the transport spread replace its entries of the same name, so they have
    // to stay below it.
    shows: (c) =>
      said(c, c.app.snackbar(), {
        ...transport("An error occurred during mPIN verification: "),
        html500: "Failed to verify mPIN. Please try again later.",
        wrongTypes: "An error occurred during mPIN verification: message is not a text",
      }),
    usable: async ({ app }) => {
      await new MpinLogin(app).loginAs(DEMO.mpin);
      await app.expectScreen("HomeScreen");
    },
  },
  {
    // the login's own profile refresh: the home shell opens whatever it brings
    road: "MPIN login profile",
    path: "user-details-by-register-id",
    timeoutMs: DEFAULT_MS,
    reach: loginWithMpin,
    trigger: submitMpin,
    // Expects the same market card whatever the fault, because a failed profile refresh must not
    // keep the home shell from opening.
    shows: ({ app }) => new MarketList(app).cards.first(),
    usable: async ({ app, page, fault }) => {
      // the session store's own fetch of the profile was held as well: let it give up too
      if (fault === "timeout") await page.clock.fastForward(DEFAULT_MS + 1_000);
      // Matches the rupee sign and no amount: the row asks that a balance is drawn, then that the
      // bottom bar still navigates.
      await expect(new HomeShell(app).balance).toHaveText(/₹/);
      await new HomeShell(app).tapBottom("Wallet");
      await expect(app.top().getByTestId("FundsScreen")).toBeVisible();
    },
  },
  {
    road: "Forgot MPIN",
    path: "send-otp",
    timeoutMs: DEFAULT_MS,
    reach: async ({ app }) => {
      await app.open({ kv: demoSession, permissions: "all" });
      await new MpinLogin(app).expectShown();
    },
    trigger: ({ app }) => new MpinLogin(app).forgotMpin(),
    // With this prefix an HTML 500 has to read "Something went wrong: FormatException…", a
    // mistyped reply has to show the new-PIN page, and the rest take the transport texts.
    shows: (c) => otpSendShows(c, "Something went wrong: ", new SetNewPin(c.app).root),
    usable: async (c) => {
      // A mistyped reply has already moved on to the new-PIN page, where there is no
      // forgotten-MPIN link to tap, so just the other faults ask again.
      if (c.fault !== "wrongTypes") await new MpinLogin(c.app).forgotMpin();
      await finishReset(c);
    },
  },
  {
    road: "account recovery",
    path: "send-otp",
    timeoutMs: DEFAULT_MS,
    reach: toRecoveryDialog,
    trigger: ({ app }) => new MobileEntry(app).recover(),
    shows: (c) => otpSendShows(c, "Network error: ", new SetNewPin(c.app).root),
    usable: async (c) => {
      const entry = new MobileEntry(c.app);
      if (c.fault !== "wrongTypes") {
        // Recovery needs the dialog, which may or may not have outlived the failed send, so Next
        // brings it back when it is gone.
        if (await entry.recoveryDialog().isHidden()) await entry.nextButton().click();
        await entry.recover();
      }
      await finishReset(c);
    },
  },
  {
    road: "set new MPIN",
    path: "reset-mpin",
    timeoutMs: DEFAULT_MS,
    reach: toSetNewPin,
    trigger: ({ app }) => new SetNewPin(app).setPin(),
    shows: (c) =>
      said(c, c.app.toast(), {
        ...transport("❌ Error: "),
        html500: /^❌ Error: FormatException/,
        wrongTypes: "Something went wrong",
      }),
    // Accepts a toast as well as the home shell, since the first tap may already have changed the
    // MPIN on the service.
    usable: (c) => answersAgain(c, () => new SetNewPin(c.app).setPin(), ["HomeScreen"]),
  },
  {
    road: "sign-up MPIN",
    path: "send-otp",
    timeoutMs: DEFAULT_MS,
    reach: toSignUpPin,
    trigger: ({ app }) => new SetPin(app).generate(),
    shows: (c) => otpSendShows(c, "Something went wrong: ", new VerifyOtp(c.app).root),
    usable: async ({ app, fault, stand }) => {
      if (fault !== "wrongTypes") await new SetPin(app).generate();
      const verify = new VerifyOtp(app);
      await verify.expectShown();
      await verify.enterOtp(await stand.otp(NEW_MOBILE));
      await verify.verify();
      await app.expectScreen("HomeScreen");
    },
  },
  {
    road: "sign-up OTP",
    path: "user-register",
    timeoutMs: DEFAULT_MS,
    // Lets the OTP send succeed and enters the code, leaving verify() to the trigger, which sends
    // user-register.
    reach: async (c) => {
      await toSignUpPin(c);
      await new SetPin(c.app).generate();
      const verify = new VerifyOtp(c.app);
      await verify.expectShown();
      await verify.enterOtp(await c.stand.otp(NEW_MOBILE));
    },
    trigger: ({ app }) => new VerifyOtp(app).verify(),
    shows: (c) => said(c, c.app.toast(), { other: "Registration failed." }),
    // After a mistyped reply the registration may already exist, so a second tap may end in a
    // message, the home shell or mobile entry. After the other faults it has to reach the home
    // shell. The async function is called on the spot so that both branches give a promise.
    usable: (c) =>
      c.fault === "wrongTypes"
        ? answersAgain(c, () => new VerifyOtp(c.app).verify(), ["HomeScreen", "EnterMobileScreen"])
        : (async () => {
            await new VerifyOtp(c.app).verify();
            await c.app.expectScreen("HomeScreen");
          })(),
  },
];
