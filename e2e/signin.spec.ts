/*
 * Drives sign-up, MPIN login, a forgotten MPIN and recovery of a known number through the real
 * screens, then compares the app's storage with the account the stand holds. A test starts either
 * with the demo session already stored or with an empty store, and its page objects must be used
 * in the order the screens appear. One-time passwords are read from the stand, so they can be
 * fetched only after the step that makes the app send one. Reaching HomeScreen is not taken as
 * proof of a session: the tokens or the logged requests are checked as well.
 */
import { DEMO, demoSession, expect, test } from "./fixtures";
import { CreateAccount } from "./pages/CreateAccount";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { SetNewPin } from "./pages/SetNewPin";
import { SetPin } from "./pages/SetPin";
import { signInToHome } from "./pages/signIn";
import { VerifyOtp } from "./pages/VerifyOtp";

/**
 * Must be a number without an account on the stand. A registered one opens the recovery dialog
 * instead of CreateAccount, as the last test shows.
 */
const NEW_MOBILE = "9000011111";
interface Account {
  registerId: string;
  accessToken: string;
  mpin: string;
}

/**
 * Takes a new snapshot of the stand at each call, so it belongs after the step that changes the
 * account. An unknown number throws with that number in the message instead of failing later on an
 * undefined property.
 */
async function accountOf(
  stand: { state(): Promise<Record<string, unknown>> },
  mobile: string,
): Promise<Account> {
  const accounts = (await stand.state()).accounts as Record<string, Account>;
  const a = accounts[mobile];
  if (!a) throw new Error(`no account ${mobile}`);
  return a;
}

test("sign-up: a new number, its name, an MPIN and the OTP lead to the home shell", async ({
  app,
  page,
  stand,
}) => {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.expectShown();
  await entry.submit(NEW_MOBILE);

  const create = new CreateAccount(app);
  await create.expectShown();
  await app.screenshot("create-account");
  await create.create("Asha Rao", "asha1");

  const setPin = new SetPin(app);
  await setPin.expectShown();
  // Both names must already be stored while the MPIN is still being chosen, before the
  // registration request is checked.
  expect([await app.storedValue("fullName"), await app.storedValue("username")]).toEqual([
    "Asha Rao",
    "asha1",
  ]);
  await setPin.enterPins("2580");
  await app.screenshot("set-pin");
  await setPin.generate();

  const verify = new VerifyOtp(app);
  await verify.expectShown();
  // Matches the countdown at its full value, so it has to run soon after the screen appears; a
  // slow step placed before it could find 03:59.
  await expect(verify.root.getByText("Resend OTP in 04:00")).toBeVisible();
  await verify.enterOtp(await stand.otp(NEW_MOBILE));
  await app.screenshot("verify-otp");
  await verify.verify();

  await app.expectScreen("HomeScreen");
  const account = await accountOf(stand, NEW_MOBILE);
  expect(account.mpin).toBe("2580");
  expect(await app.storedValue("accessToken")).toBe(account.accessToken);
  expect(await app.storedValue("registerId")).toBe(account.registerId);
  const [register] = await stand.log("user-register");
  // The phone number and the PIN are expected as JSON numbers, although the account holds the PIN
  // as the text "2580". toMatchObject lets further fields in the body pass.
  expect(register?.body).toMatchObject({ fullName: "asha1", mobileNo: 9000011111, security_pin: 2580 });
  // Searches the raw text of the whole store, so the PIN is found under whichever key or inside a
  // longer value it might sit.
  const stored = await page.evaluate(() => localStorage.getItem("zelvora.kv") ?? "");
  expect(stored).not.toContain("2580");
  // Going back must not reopen the OTP or MPIN screens once the account exists.
  await page.goBack();
  await app.expectScreen("HomeScreen");
});

test("MPIN login: the demo session unlocks with its MPIN", async ({ app, stand }) => {
  await app.open({ kv: demoSession, permissions: "all" });
  const login = new MpinLogin(app);
  await login.expectShown();
  // A wrong MPIN comes first, so the same login page also has to accept a second try after a
  // refusal.
  await login.typeMpin("1111");
  await app.screenshot("mpin-login");
  await login.submit();
  await expect(app.snackbar()).toHaveText("Incorrect MPIN");
  await login.typeMpin(DEMO.mpin);
  await login.submit();
  await app.expectScreen("HomeScreen");
  const checks = await stand.log("verify-mpin");
  // Both tries are compared in the order they were sent. pinNo travels as a number, hence the
  // conversion of the demo MPIN.
  expect(checks.map((r) => r.body)).toEqual([
    { registerId: DEMO.registerId, pinNo: 1111 },
    { registerId: DEMO.registerId, pinNo: Number(DEMO.mpin) },
  ]);
  expect(await app.storedValue("is_logged_in")).toBe(true);
});

test("signInToHome reaches the home shell", async ({ app, stand }) => {
  await signInToHome(app, stand);
});

test("Forgot MPIN: an OTP and a new MPIN store the new session and open the home shell", async ({
  app,
  page,
  stand,
}) => {
  await app.open({ kv: demoSession, permissions: "all" });
  const login = new MpinLogin(app);
  await login.expectShown();
  await login.forgotMpin();

  // the confirmation toast belongs to the login page, which the reset page covers at once
  const reset = new SetNewPin(app);
  await reset.expectShown();
  // Exactly one OTP request: opening the reset page must not send another on top of the one from
  // the login page.
  expect(await stand.log("send-otp")).toHaveLength(1);
  await expect(reset.root.getByText("Resend OTP in 04:00")).toBeVisible();
  await app.screenshot("set-new-pin");
  await reset.reset(await stand.otp(DEMO.mobile), "1357");

  await app.expectScreen("HomeScreen");
  const account = await accountOf(stand, DEMO.mobile);
  expect(account.mpin).toBe("1357");
  // Without this check the next one would also pass if the reset had left the old token in place
  // on both sides.
  expect(account.accessToken).not.toBe(DEMO.accessToken);
  expect(await app.storedValue("accessToken")).toBe(account.accessToken);
  const [req] = await stand.log("reset-mpin");
  // The full header list is compared, so one more logged header, such as an authorization one,
  // fails the test. The next line fixes the order of the body's keys as well as their names.
  expect(req?.headers).toEqual([["content-type", "application/json"]]);
  expect(Object.keys(req?.body as object)).toEqual(["mobileNo", "otp", "security_pin", "fcmToken"]);
  await page.goBack();
  await app.expectScreen("HomeScreen");
});

test("recovery: a registered number is offered recovery and reset into its account", async ({
  app,
  stand,
}) => {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.expectShown();
  await entry.submit(DEMO.mobile);
  await expect(entry.recoveryDialog()).toBeVisible();
  await app.screenshot("recovery-dialog", { animations: "disabled" });
  await entry.recover();

  const reset = new SetNewPin(app);
  await reset.expectShown();
  // The leading zero is deliberate input for the check below: the account must hold "0864", where
  // a detour through a number would leave 864.
  await reset.reset(await stand.otp(DEMO.mobile), "0864");
  await app.expectScreen("HomeScreen");
  const account = await accountOf(stand, DEMO.mobile);
  expect(account.mpin).toBe("0864");
  // The app was opened without a stored session, so these values can have come only from the
  // recovery itself.
  expect(await app.storedValue("registerId")).toBe(DEMO.registerId);
  expect(await app.storedValue("accessToken")).toBe(account.accessToken);
  expect(await app.storedValue("mobile")).toBe(DEMO.mobile);
});
