import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { KvValue } from "../platform";
import { HomeScreen } from "../screens";
import { DEMO, html, json, renderScreen, type StandInWorld, stackTypes, standIn } from "../test";
import { SetNewPinScreen } from "./SetNewPinScreen";

// Vitest hoists this mock above the imports, so the page and the tests share one stub HomeScreen,
// and comparing it by identity in stackTypes() works.
vi.mock("../screens", () => ({ HomeScreen: () => <div data-testid="HomeScreen" /> }));

/**
 * A session left by another account: the failure tests expect its token and register id to
 * survive, while a successful reset must replace both.
 */
const EARLIER = { accessToken: "earlier-token", registerId: "EARLIER", fcmToken: "push-1" };

function openReset(seed: Record<string, KvValue> = EARLIER, prepare?: (s: StandInWorld) => void) {
  const s = standIn(seed);
  const now = Date.now();
  // The OTP stays valid for 300,000 ms, five minutes, and starts with a zero so that its
  // conversion to an integer shows up in the request.
  s.stand.state.otps[DEMO.mobile] = { otp: "0457", sentAt: now, expiresAt: now + 300_000, used: false };
  // Runs after the OTP is seeded, so a fault can alter that record, and before the render, so the
  // page meets the fault from its first request on.
  prepare?.(s);
  renderScreen(<SetNewPinScreen mobileNo={DEMO.mobile} />);
  return s;
}

async function submit(otp: string, pin: string) {
  const user = userEvent.setup();
  if (otp) await user.type(screen.getByLabelText("Enter OTP"), otp);
  if (pin) await user.type(screen.getByLabelText("Enter New mPIN"), pin);
  await user.click(screen.getByRole("button", { name: "SET PIN" }));
}

/**
 * Leaves out the bottom entry, which lies under the page here; what remains must be the reset page
 * and nothing on top of it.
 */
const pageOnly = () => expect(stackTypes().slice(1)).toEqual([SetNewPinScreen]);

describe("SET PIN", () => {
  it("resets with integers and the stored push token, stores the new session and leaves only the home shell", async () => {
    const s = openReset();
    await submit("0457", "0246");
    await waitFor(() => expect(stackTypes()).toEqual([HomeScreen]));
    expect(s.http.requestsTo("reset-mpin")[0]?.headers).toEqual([["Content-Type", "application/json"]]);
    // Compares the raw text instead of parsed JSON, which pins down key order and unquoted
    // numbers: "0457" goes out as 457 and "0246" as 246.
    expect(s.http.requestsTo("reset-mpin")[0]?.body).toBe(
      '{"mobileNo":9876543210,"otp":457,"security_pin":246,"fcmToken":"push-1"}',
    );
    const account = s.stand.state.accounts[DEMO.mobile];
    // The request carried 246, yet the account must end up with the four-character MPIN, its
    // leading zero included.
    expect(account?.mpin).toBe("0246");
    expect([s.fakes.kv.read("accessToken"), s.fakes.kv.read("registerId")]).toEqual([
      account?.accessToken,
      DEMO.registerId,
    ]);
    expect(s.fakes.toast.texts).toEqual(["MPIN reset successfully"]);
  });

  it("sends an empty push token when none was stored", async () => {
    // With an empty seed there is no fcmToken to read, and the field must still be present in the
    // body as an empty string.
    const s = openReset({});
    await submit("0457", "0246");
    await waitFor(() => expect(s.http.bodiesTo("reset-mpin")).toMatchObject([{ fcmToken: "" }]));
  });

  // Each row makes one field a digit short and keeps the other valid, so the toast tells which
  // check stopped the press.
  it.each([
    ["045", "1234", "Please enter a valid 4-digit OTP"],
    ["0457", "123", "Please enter a 4-digit PIN"],
  ])("OTP %s with MPIN %s: %j, nothing sent; both fields are obscured", async (otp, pin, text) => {
    const s = openReset();
    await submit(otp, pin);
    expect(s.fakes.toast.texts).toEqual([text]);
    expect(s.http.sent).toEqual([]);
    expect(
      [screen.getByLabelText("Enter OTP"), screen.getByLabelText("Enter New mPIN")].map((i) =>
        i.getAttribute("type"),
      ),
    ).toEqual(["password", "password"]);
  });

  it.each<[string, (s: StandInWorld) => void, RegExp]>([
    [
      "a wrong OTP",
      (s) => {
        // Changes the expected OTP after seeding, so the typed 0457 no longer matches.
        const rec = s.stand.state.otps[DEMO.mobile];
        if (rec) rec.otp = "9999";
      },
      /^Invalid OTP\. Please try again\.$/,
    ],
    [
      "a refusal without msg",
      (s) => s.answer("reset-mpin", () => json({ status: false }, 500)),
      /^Something went wrong$/,
    ],
    [
      "status true without a register id",
      (s) =>
        s.answer("reset-mpin", () =>
          json({ status: true, msg: "MPIN reset successfully", info: { accessToken: "new-t" } }),
        ),
      /^Something went wrong$/,
    ],
    ["an HTML 502", (s) => s.answer("reset-mpin", () => html(502)), /^❌ Error: FormatException/],
    ["a dropped connection", (s) => s.http.drop("reset-mpin"), /^❌ Error: ClientException/],
  ])("after %s: a red toast, nothing stored, the page stays", async (_name, fault, text) => {
    const s = openReset(EARLIER, fault);
    await submit("0457", "0246");
    await waitFor(() => expect(s.fakes.toast.shown.at(-1)?.text).toMatch(text));
    expect(s.fakes.toast.shown.at(-1)?.seconds).toBe(4);
    pageOnly();
    // Both values are checked together, because a new token beside an old register id would be a
    // mixed session.
    expect([s.fakes.kv.read("accessToken"), s.fakes.kv.read("registerId")]).toEqual([
      "earlier-token",
      "EARLIER",
    ]);
    // The busy state has to end after a failure too, or the user could not try again.
    expect(screen.getByRole("button", { name: "SET PIN" })).toBeEnabled();
  });
});

describe("the resend count-down", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // act lets React apply the state changes of the ticks before the next assertion reads the page.
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("offers the resend 240 s after the page opened, not earlier", async () => {
    openReset();
    expect(screen.getByText("Resend OTP in 04:00")).toBeVisible();
    // After 239 ticks one second is left, shown as 00:01; the 240th brings the count to 0 and
    // swaps the text for the button.
    await tick(239_000);
    expect(screen.getByText("Resend OTP in 00:01")).toBeVisible();
    await tick(1_000);
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeVisible();
  });

  it("resends once however often it is tapped, and counts again", async () => {
    const s = openReset();
    await tick(240_000);
    const button = screen.getByRole("button", { name: "Resend OTP" });
    // Both clicks go to the element found beforehand, with no wait for an answer between them; the
    // single send-otp body below proves the second sent nothing.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(s.fakes.toast.texts).toEqual(["OTP sent successfully"]));
    expect(s.http.bodiesTo("send-otp")).toEqual([{ mobileNo: 9876543210 }]);
    expect(screen.getByText("Resend OTP in 04:00")).toBeVisible();
  });

  it("says Failed to resend OTP for a refusal without message", async () => {
    const s = openReset(EARLIER, (x) => x.answer("send-otp", () => json({ status: false })));
    await tick(240_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await waitFor(() => expect(s.fakes.toast.texts).toEqual(["Failed to resend OTP"]));
    // A refusal does not restart the count-down, so the button returns at once for another try.
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeVisible();
  });
});
