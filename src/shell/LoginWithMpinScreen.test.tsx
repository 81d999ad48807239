import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "../config";
import { navigator } from "../navigation";
import type { KvValue } from "../platform";
import { HomeScreen } from "../screens";
import { DEMO, held, html, json, renderScreen, type StandInWorld, stackTypes, standIn } from "../test";
import { LoginWithMpinScreen } from "./LoginWithMpinScreen";
import { SetNewPinScreen } from "./signInScreens";

// Vitest hoists this mock above the imports, so the HomeScreen imported here is the stub too, and
// comparing stack types with it works by identity. The home shell itself never has to render.
vi.mock("../screens", () => ({ HomeScreen: () => <div data-testid="HomeScreen" /> }));

/**
 * The stored values that the page reads. The device pair here is what verify-mpin must carry; the
 * profile request is expected to carry the pair from config.signInDevice instead, so the two must
 * not be mixed up.
 */
const SESSION = {
  accessToken: DEMO.accessToken,
  registerId: DEMO.registerId,
  mobile: DEMO.mobile,
  deviceId: "build-77",
  deviceName: "Pixel 9",
};

/**
 * The prepare callback runs before rendering, so changed answers are in place before the page can
 * send anything. The returned world also carries the user that types and clicks.
 */
function openLogin(seed: Record<string, KvValue> = SESSION, prepare?: (s: StandInWorld) => void) {
  const s = standIn(seed);
  prepare?.(s);
  renderScreen(<LoginWithMpinScreen />, { asRoot: true });
  return { ...s, user: userEvent.setup() };
}

/**
 * An empty mpin skips the typing and just presses the button.
 */
async function login(s: ReturnType<typeof openLogin>, mpin: string) {
  if (mpin) await s.user.type(screen.getByLabelText("MPIN"), mpin);
  await s.user.click(screen.getByRole("button", { name: "MPIN LOGIN" }));
}

const snack = () => screen.findByTestId("snackbar");

describe("MPIN LOGIN", () => {
  it("verifies the MPIN with the stored pair, refreshes the stored profile and opens the home shell alone", async () => {
    const s = openLogin();
    // The profile answer is held back until release, which keeps the login page on the stack long
    // enough to see its snack bar. Without the hold, the home shell could replace the page before
    // the assertion ran.
    const profile = held((req) => s.stand.app.fetch(req));
    s.answer("user-details-by-register-id", profile);
    await login(s, DEMO.mpin);
    // the page says so while the profile is refreshed; its snack bar leaves with it
    expect((await snack()).textContent).toBe("Login successful!");
    profile.release();
    await waitFor(() => expect(stackTypes()).toEqual([HomeScreen]));
    const [req] = s.http.requestsTo("verify-mpin");
    // Comparing the full list of pairs fixes the order of the headers as well as their values, and
    // an extra header would fail the test.
    expect(req?.headers).toEqual([
      ["deviceId", "build-77"],
      ["deviceName", "Pixel 9"],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
      ["Authorization", `Bearer ${DEMO.accessToken}`],
    ]);
    // The typed text arrives as a JSON number, whereas the register id stays as it was stored.
    expect(s.http.bodiesTo("verify-mpin")).toEqual([{ registerId: DEMO.registerId, pinNo: 4826 }]);
    expect(s.http.requestsTo("user-details-by-register-id")[0]?.headers.slice(0, 2)).toEqual([
      ["deviceId", config.signInDevice.deviceId],
      ["deviceName", config.signInDevice.deviceName],
    ]);
    const kv = s.fakes.kv;
    // These keys show that the profile answer was saved and that the login flag was set on the way
    // to the home shell. The mobile number is expected in masked form, with its last four digits
    // left readable.
    expect(
      ["walletBalance", "fullName", "accountStatus", "mobileNoEnc", "is_logged_in"].map((k) => kv.read(k)),
    ).toEqual(["5000", DEMO.fullName, true, "******3210", true]);
  });

  it("sends an MPIN with a leading zero as the integer without it, which the service still accepts", async () => {
    const s = openLogin(SESSION, (x) => {
      // The account's MPIN is changed to "0123" so that the login can succeed. The page checks the
      // four digits as text first and converts afterwards, so 123 goes out although it has three
      // digits.
      const a = x.stand.state.accounts[DEMO.mobile];
      if (a) a.mpin = "0123";
    });
    await login(s, "0123");
    await waitFor(() => expect(stackTypes()).toEqual([HomeScreen]));
    expect(s.http.bodiesTo("verify-mpin")).toEqual([{ registerId: DEMO.registerId, pinNo: 123 }]);
  });

  // The cases follow the order of the page's own checks: the PIN, then the register id, then the
  // token. Each one breaks a single condition and leaves the others valid, so the message
  // identifies the check that stopped the login.
  it.each([
    ["three digits", SESSION, "482", "Please enter your 4-digit MPIN"],
    [
      "no stored register id",
      { ...SESSION, registerId: "" },
      DEMO.mpin,
      "Registration ID not found. Please re-register.",
    ],
    [
      "no stored token",
      { ...SESSION, accessToken: undefined },
      DEMO.mpin,
      "Access token not found. Please re-login.",
    ],
  ])("with %s: %j, and nothing is sent", async (_name, seed, mpin, text) => {
    // The JSON round trip drops keys whose value is undefined, so the token is really absent from
    // the seeded store rather than present with an undefined value.
    const s = openLogin(JSON.parse(JSON.stringify(seed)));
    await login(s, mpin);
    expect((await snack()).textContent).toBe(text);
    expect(s.http.sent).toEqual([]);
  });

  // The first case shows the server's own message, "Incorrect MPIN"; the second has no message and
  // falls back to the page's "Incorrect mPIN. Please try again." It also pins down that the text
  // "true" does not count as success. The last two patterns match just the start, because the
  // error's details follow.
  it.each<[string, string, (s: StandInWorld) => void, RegExp]>([
    ["a wrong MPIN", "1111", () => {}, /^Incorrect MPIN$/],
    [
      "status as the text true",
      DEMO.mpin,
      (s) => s.answer("verify-mpin", () => json({ status: "true" })),
      /^Incorrect mPIN\. Please try again\.$/,
    ],
    [
      "an HTTP 500",
      DEMO.mpin,
      (s) => s.answer("verify-mpin", () => json({ status: true }, 500)),
      /^Failed to verify mPIN\. Please try again later\.$/,
    ],
    [
      "an HTML page with 200",
      DEMO.mpin,
      (s) => s.answer("verify-mpin", () => html(200)),
      /^An error occurred during mPIN verification: FormatException/,
    ],
    [
      "a dropped connection",
      DEMO.mpin,
      (s) => s.http.drop("verify-mpin"),
      /^An error occurred during mPIN verification: ClientException/,
    ],
  ])("after %s: its snack bar, the PIN stays, no home shell", async (_name, mpin, fault, text) => {
    const s = openLogin(SESSION, fault);
    await login(s, mpin);
    await waitFor(async () => expect((await snack()).textContent).toMatch(text));
    expect(stackTypes()).toEqual([LoginWithMpinScreen]);
    // The typed PIN must survive a failure so the player can correct it or try again without
    // typing it anew.
    expect(screen.getByLabelText("MPIN")).toHaveValue(mpin);
    // The flag is written on the way to the home shell, so after a failed login it has to be
    // missing altogether, not false.
    expect(s.fakes.kv.read("is_logged_in")).toBeUndefined();
  });

  it("sends a stored numeric register id as text, and opens the home shell even when the profile refresh fails", async () => {
    // The stored id is the number 10001, and the body must hold the text "10001". Only the profile
    // request fails here, which separates its failure from that of the verification.
    const s = openLogin({ ...SESSION, registerId: 10001 }, (x) => {
      x.answer("verify-mpin", () => json({ status: true }));
      x.answer("user-details-by-register-id", () => html(502));
    });
    await login(s, DEMO.mpin);
    await waitFor(() => expect(stackTypes()).toEqual([HomeScreen]));
    expect(s.http.bodiesTo("verify-mpin")).toEqual([{ registerId: "10001", pinNo: 4826 }]);
    expect(s.fakes.kv.read("walletBalance")).toBeUndefined();
  });

  it("takes no fifth digit", async () => {
    const s = openLogin();
    // Typing five digits leaves the first four, and the visible slots show asterisks while the
    // input itself keeps the digits.
    await s.user.type(screen.getByLabelText("MPIN"), "48261");
    expect(screen.getByLabelText("MPIN")).toHaveValue("4826");
    expect(screen.getAllByTestId("pin-slot").map((slot) => slot.textContent)).toEqual(["*", "*", "*", "*"]);
  });
});

describe("Forgot MPIN?", () => {
  const forgot = (s: ReturnType<typeof openLogin>) =>
    s.user.click(screen.getByRole("button", { name: "Forgot MPIN?" }));

  it("has an OTP sent to the stored number and opens the reset page over the login", async () => {
    const s = openLogin();
    await forgot(s);
    await waitFor(() => expect(stackTypes()).toEqual([LoginWithMpinScreen, SetNewPinScreen]));
    // The reset page receives the number as text, while the send-otp body below holds it as an
    // integer.
    expect(navigator.top()?.element.props).toEqual({ mobileNo: DEMO.mobile });
    expect(s.http.bodiesTo("send-otp")).toEqual([{ mobileNo: 9876543210 }]);
    expect(s.fakes.toast.texts).toEqual(["OTP sent successfully"]);
  });

  // A message from the server is shown as it came, even with an HTTP 500. A refusal without one
  // gets the page's fixed text, and an answer that is not JSON ends in the general error toast.
  it.each<[string, Record<string, KvValue>, (s: StandInWorld) => void, RegExp]>([
    ["no stored mobile", { ...SESSION, mobile: "" }, () => {}, /^Mobile number not found$/],
    [
      "an HTTP 500 with a message",
      SESSION,
      (s) => s.answer("send-otp", () => json({ status: false, message: "SMS gateway down" }, 500)),
      /^SMS gateway down$/,
    ],
    [
      "a refusal without message",
      SESSION,
      (s) => s.answer("send-otp", () => json({ status: false })),
      /^Failed to send OTP$/,
    ],
    [
      "an HTML 502",
      SESSION,
      (s) => s.answer("send-otp", () => html(502)),
      /^Something went wrong: FormatException/,
    ],
  ])("with %s: its red toast and the page stays", async (_name, seed, fault, text) => {
    const s = openLogin(seed, fault);
    await forgot(s);
    // Before a toast appears the text is undefined and the match fails, so waitFor keeps trying
    // until the toast arrives.
    await waitFor(() => expect(s.fakes.toast.shown.at(-1)?.text).toMatch(text));
    expect(s.fakes.toast.shown.at(-1)?.seconds).toBe(4);
    expect(stackTypes()).toEqual([LoginWithMpinScreen]);
  });
});
