/*
 * Pastes codes into the app through a synthetic clipboard event and reads the boxes or the field
 * back. The sign-up test walks from mobile number to home screen and ends on the PIN held by the
 * registration request. The other test starts from the stored demo session, pastes at the MPIN
 * login and goes on to the reset page. Both ask the stand for the OTP once the page that takes it
 * is showing.
 */
import type { Locator } from "@playwright/test";
import { DEMO, demoSession, expect, test } from "./fixtures";
import { CreateAccount } from "./pages/CreateAccount";
import { MobileEntry } from "./pages/MobileEntry";
import { MpinLogin } from "./pages/MpinLogin";
import { SetNewPin } from "./pages/SetNewPin";
import { SetPin } from "./pages/SetPin";
import { VerifyOtp } from "./pages/VerifyOtp";

/** Pastes `text` into a field the way the phone's paste menu does. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.focus();
  // DataTransfer and ClipboardEvent are browser objects, so the event is built in the page. A
  // scripted paste event makes the browser insert nothing by itself: the value changes through the
  // app's own paste handler or not at all.
  await field.evaluate((el, t) => {
    const data = new DataTransfer();
    data.setData("text/plain", t);
    el.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/**
 * With `exact`, "MPIN digit 1" does not also match "Confirm MPIN digit 1". The values are read
 * once, in box order.
 */
const boxValues = (root: Locator, label: string) =>
  Promise.all([1, 2, 3, 4].map((i) => root.getByLabel(`${label} digit ${i}`, { exact: true }).inputValue()));

test("sign-up: codes pasted into the MPIN boxes and the OTP field fill them from the first", async ({
  app,
  stand,
}) => {
  await app.open({ permissions: "all" });
  await new MobileEntry(app).submit("9000055555");
  await new CreateAccount(app).create("Ravi Kumar", "ravi7");
  const setPin = new SetPin(app);
  await setPin.expectShown();
  const pinBox = (i: number) => setPin.root.getByLabel(`MPIN digit ${i}`, { exact: true });
  for (const i of [1, 2, 3, 4]) {
    await expect(pinBox(i)).toHaveAttribute("inputmode", "numeric");
  }
  // Focus is on the third box and the text has spaces around it, yet 8, 8, 8, 4 must start at box
  // one.
  await paste(pinBox(3), " 8884 ");
  expect(await boxValues(setPin.root, "MPIN")).toEqual(["8", "8", "8", "4"]);
  await paste(setPin.root.getByLabel("Confirm MPIN digit 2"), "8884");
  expect(await boxValues(setPin.root, "Confirm MPIN")).toEqual(["8", "8", "8", "4"]);
  // backspace in a filled box clears that box, wherever its caret is
  await pinBox(4).click();
  // With the caret at 0 a plain input has nothing to delete backwards, so the box empties through
  // the app's own key handling.
  await pinBox(4).evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
  await app.page.keyboard.press("Backspace");
  expect(await boxValues(setPin.root, "MPIN")).toEqual(["8", "8", "8", ""]);
  // Box four is filled again because the request is later expected to carry 8884.
  await pinBox(4).click();
  await app.page.keyboard.type("4");
  await setPin.generate();

  const verify = new VerifyOtp(app);
  await verify.expectShown();
  const otpField = verify.root.getByLabel("OTP");
  await expect(otpField).toHaveAttribute("autocomplete", "one-time-code");
  await expect(otpField).toHaveAttribute("inputmode", "numeric");
  await paste(otpField, ` ${await stand.otp("9000055555")} `);
  await verify.verify();
  await app.expectScreen("HomeScreen");
  const [req] = await stand.log("user-register");
  expect(req?.body).toMatchObject({ security_pin: 8884 });
});

test("the MPIN login and the new-MPIN page take a pasted code whole", async ({ app, stand }) => {
  await app.open({ kv: demoSession, permissions: "all" });
  const login = new MpinLogin(app);
  await login.expectShown();
  const mpin = login.root.getByLabel("MPIN", { exact: true });
  await paste(mpin, ` ${DEMO.mpin} `);
  await expect(mpin).toHaveValue(DEMO.mpin);

  await login.forgotMpin();
  const reset = new SetNewPin(app);
  await reset.expectShown();
  const otp = reset.root.getByLabel("Enter OTP");
  await expect(otp).toHaveAttribute("autocomplete", "one-time-code");
  await paste(otp, ` ${await stand.otp(DEMO.mobile)} `);
  await expect(otp).toHaveValue(await stand.otp(DEMO.mobile));
  // Seven characters go in and four digits stay: the inner spaces are dropped before the length
  // counts.
  await paste(reset.root.getByLabel("Enter New mPIN"), "1 3 5 7");
  await expect(reset.root.getByLabel("Enter New mPIN")).toHaveValue("1357");
});
