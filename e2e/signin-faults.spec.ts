/*
 * Puts the sign-up, MPIN login, Forgot MPIN and recovery flows through slow, broken and dropped
 * answers, and checks that the player gets a message and can carry on from the same screen. Most
 * steps go through underFaults, which leaves the service healthy again, so the test then repeats
 * the action once for real to reach the next screen. Stored values are read along the way to show
 * that a failed request saves no mobile number or token.
 */
import { DEMO, demoSession, expect, type Fault, type StandIn, test } from "./fixtures";
import { CreateAccount } from "./pages/CreateAccount";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { SetNewPin } from "./pages/SetNewPin";
import { SetPin } from "./pages/SetPin";
import { VerifyOtp } from "./pages/VerifyOtp";

/**
 * This number must be unknown to the service at the start, since the test walks it through account
 * creation.
 */
const NEW_MOBILE = "9000022222";
const HTML_502: Fault = { kind: "html", status: 502 };
const DROP: Fault = { kind: "drop" };

/**
 * Plays `attempt` against an HTML 502 page, then against a dropped connection (armed for every
 * request: the browser retries a request whose reused connection drops), checking each message.
 */
async function underFaults(
  stand: StandIn,
  path: string,
  attempt: () => Promise<void>,
  expectHtml: () => Promise<void>,
  expectDrop: () => Promise<void>,
): Promise<void> {
  // Limited to one request, so the 502 is used up by the first attempt and cannot mix with the
  // drop armed next.
  await stand.fault(path, HTML_502, 1);
  await attempt();
  await expectHtml();
  await stand.fault(path, DROP);
  await attempt();
  await expectDrop();
  // The drop has no request limit, so without this the caller's next real attempt would fail as
  // well.
  await stand.clearFaults();
}

test("a check-mobile slower than 10 s times out with a clear message and stores nothing", async ({
  app,
  stand,
}) => {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.expectShown();
  // The 12 s delay outlasts the app's 10 s limit, so the app gives up before the answer arrives.
  // The toast is given 15 s to appear, since Playwright's default wait of 5 s would end too early.
  await stand.fault("check-mobile", { kind: "delay", ms: 12_000 }, 1);
  await entry.submit(DEMO.mobile);
  await expect(entry.nextButton()).toBeDisabled();
  await expect(app.toast()).toHaveText("Request timed out. Please check your internet connection.", {
    timeout: 15_000,
  });
  await expect(entry.nextButton()).toBeEnabled();
  // The number may be stored only after the service has answered. A value left here would show
  // that the app saved it too soon.
  expect(await app.storedValue("mobile")).toBeUndefined();
  await entry.expectShown();
});

test("sign-up survives an HTML 502 and a dropped connection on each of its requests", async ({
  app,
  stand,
}) => {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.expectShown();

  // The number is typed once, and the later clicks rely on it staying in the field through both
  // failures.
  await entry.field().fill(NEW_MOBILE);
  await underFaults(
    stand,
    "check-mobile",
    () => entry.nextButton().click(),
    () => expect(app.toast()).toHaveText("Server Error: 502"),
    () => expect(app.toast()).toHaveText("Something went wrong. Please try again."),
  );
  await expect(entry.nextButton()).toBeEnabled();
  expect(await app.storedValue("mobile")).toBeUndefined();
  await entry.nextButton().click();

  await new CreateAccount(app).create("Ravi Kumar", "ravi7");
  const setPin = new SetPin(app);
  await setPin.expectShown();
  await setPin.enterPins("4321");
  // Here the HTML page surfaces as a FormatException, as its body is not JSON, whereas
  // check-mobile above reports the status code. The two patterns differ, so a toast left from the
  // first fault cannot pass for the second.
  await underFaults(
    stand,
    "send-otp",
    () => setPin.generate(),
    () => expect(app.toast()).toHaveText(/^Something went wrong: FormatException/),
    () => expect(app.toast()).toHaveText(/^Something went wrong: ClientException/),
  );
  await setPin.generate();

  const verify = new VerifyOtp(app);
  await verify.expectShown();
  // The OTP is read after the send that succeeded, so that it is the one the service currently
  // expects.
  await verify.enterOtp(await stand.otp(NEW_MOBILE));
  // Both faults end in this same state: the same toast, a button that can be pressed again, and no
  // access token stored.
  const registrationFailed = async () => {
    await expect(app.toast()).toHaveText("Registration failed.");
    await expect(verify.verifyButton()).toBeEnabled();
    expect(await app.storedValue("accessToken")).toBeUndefined();
  };
  await underFaults(
    stand,
    "user-register",
    () => verify.verify(),
    registrationFailed,
    async () => {
      // The toast text is the same for both faults, so the one left from the 502 could satisfy the
      // check too early. Waiting for a second logged request shows that the dropped attempt was
      // really sent. The count may go higher when the browser retries.
      await expect.poll(async () => (await stand.log("user-register")).length).toBeGreaterThanOrEqual(2);
      await registrationFailed();
    },
  );
  await verify.verify();
  await app.expectScreen("HomeScreen");
  expect(await app.storedValue("accessToken")).toEqual(expect.any(String));
});

test("the MPIN login and Forgot MPIN survive an HTML 502 and a dropped connection on each request", async ({
  app,
  stand,
}) => {
  // Starting with a stored session opens the MPIN login instead of the mobile number entry.
  await app.open({ kv: demoSession, permissions: "all" });
  const login = new MpinLogin(app);
  await login.expectShown();
  await login.typeMpin(DEMO.mpin);

  await underFaults(
    stand,
    "verify-mpin",
    () => login.submit(),
    () => expect(app.snackbar()).toHaveText("Failed to verify mPIN. Please try again later."),
    () => expect(app.snackbar()).toHaveText(/^An error occurred during mPIN verification: ClientException/),
  );
  await login.expectShown();

  await underFaults(
    stand,
    "send-otp",
    () => login.forgotMpin(),
    () => expect(app.toast()).toHaveText(/^Something went wrong: FormatException/),
    () => expect(app.toast()).toHaveText(/^Something went wrong: ClientException/),
  );
  await login.forgotMpin();

  const reset = new SetNewPin(app);
  await reset.expectShown();
  await reset.root.getByLabel("Enter OTP").fill(await stand.otp(DEMO.mobile));
  // The OTP and the new MPIN are typed once, so the form must keep both through two failures for
  // the last setPin to work.
  await reset.root.getByLabel("Enter New mPIN").fill("9753");
  await underFaults(
    stand,
    "reset-mpin",
    () => reset.setPin(),
    () => expect(app.toast()).toHaveText(/^❌ Error: FormatException/),
    () => expect(app.toast()).toHaveText(/^❌ Error: ClientException/),
  );
  // A failed reset must leave the old session alone. Only the successful one below replaces the
  // token.
  expect(await app.storedValue("accessToken")).toBe(DEMO.accessToken);
  await reset.setPin();
  await app.expectScreen("HomeScreen");
  expect(await app.storedValue("accessToken")).not.toBe(DEMO.accessToken);
});

test("the recovery dialog survives an HTML 502 and a dropped connection", async ({ app, stand }) => {
  await app.open({ permissions: "all" });
  const entry = new MobileEntry(app);
  await entry.expectShown();
  // This number already has an account, so entering it leads to the recovery dialog and not to
  // sign-up.
  await entry.submit(DEMO.mobile);
  await expect(entry.recoveryDialog()).toBeVisible();
  await underFaults(
    stand,
    "send-otp",
    () => entry.recover(),
    () => expect(app.toast()).toHaveText(/^Network error: FormatException/),
    () => expect(app.toast()).toHaveText(/^Network error: ClientException/),
  );
  await entry.recover();
  await new SetNewPin(app).expectShown();
});

test("a slow MPIN check and a slow Forgot MPIN each show a ring on their control and take one tap only", async ({
  app,
  stand,
}) => {
  await app.open({ kv: demoSession, permissions: "all" });
  const login = new MpinLogin(app);
  await login.expectShown();

  // The 2 s delay holds the request open long enough to see the ring and try a second tap.
  await stand.fault("send-otp", { kind: "delay", ms: 2_000 }, 1);
  await login.forgotMpin();
  const forgot = login.root.getByRole("button", { name: "Forgot MPIN?" });
  await expect(forgot).toHaveAttribute("aria-busy", "true");
  await expect(forgot.getByRole("progressbar")).toBeVisible();
  await app.screenshot("forgot-mpin-busy", { animations: "disabled" });
  // dispatchEvent fires at once, whereas click would first wait for the control to be ready and so
  // might land after the request had ended.
  await forgot.dispatchEvent("click");
  await new SetNewPin(app).expectShown();
  // Counted once the next screen is up. A second tap that got through would have logged a second
  // send-otp.
  expect(await stand.log("send-otp")).toHaveLength(1);
  await app.page.goBack();
  await login.expectShown();

  await stand.fault("verify-mpin", { kind: "delay", ms: 3_000 }, 1);
  await login.typeMpin(DEMO.mpin);
  await login.submit();
  const button = login.root.getByRole("button", { name: "MPIN LOGIN" });
  await expect(button).toHaveAttribute("aria-busy", "true");
  // The dash list's first length is the visible arc. parseFloat reads just that part, so a value
  // such as "45px, 200px" gives 45 and passes the mark of 40.
  const ring = button.getByRole("progressbar");
  await expect(ring).toBeVisible();
  // for the picture: the ring's arc grows from a dot as it spins
  await expect
    .poll(() =>
      ring.locator("circle").evaluate((c) => Number.parseFloat(getComputedStyle(c).strokeDasharray)),
    )
    .toBeGreaterThan(40);
  await app.screenshot("mpin-login-busy");
  // a disabled button gets no click: the browser drops this one as it would a second tap
  await button.dispatchEvent("click");
  await app.expectScreen("HomeScreen");
  // Reaching the home screen shows that the first tap did its work, and the single log entry shows
  // that the second added nothing.
  expect(await stand.log("verify-mpin")).toHaveLength(1);
});
