import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HomeScreen } from "../screens";
import { BELOW_PAGE, held, html, json, renderScreen, type StandInWorld, stackTypes, standIn } from "../test";
import { EnterMobileScreen, LoginWithMpinScreen } from "./signInScreens";
import { VerifyMobileScreen } from "./VerifyMobileScreen";

// Vitest hoists this above the imports, so the page under test and this file get the same stub.
// That lets the stack be compared with HomeScreen by identity.
vi.mock("../screens", () => ({ HomeScreen: () => <div data-testid="HomeScreen" /> }));

const MOBILE = "9000011111";
const SIGNED_UP = { mobile: MOBILE, username: "asha1" };

/** The OTP page over a stand-in that sent `otp` to the stored number. */
function openPage(seed: Record<string, string> = SIGNED_UP, otp = "0457", mpin = "0123") {
  const s = standIn(seed);
  const now = Date.now();
  // The record sits under the default number even when the seed has no mobile, and lasts 300,000
  // ms, five minutes. It has to be there before VERIFY is tapped, or the right code would have
  // nothing to match.
  s.stand.state.otps[seed.mobile ?? MOBILE] = { otp, sentAt: now, expiresAt: now + 300_000, used: false };
  renderScreen(<VerifyMobileScreen mpin={mpin} />);
  return s;
}

/**
 * Resolves once the tap is done, not once the server has answered, so callers wrap what follows a
 * reply in waitFor.
 */
async function verify(otp: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("OTP"), otp);
  await user.click(screen.getByRole("button", { name: "VERIFY" }));
  return user;
}

/**
 * Drops the bottom entry, the page that BACK returns to. A result of [X] thus means X alone stands
 * on it: a page pushed instead of replaced would show as two entries.
 */
const belowAndTop = () => stackTypes().slice(1);

describe("registering", () => {
  it("sends OTP and MPIN as integers, stores the session and leaves only the home shell", async () => {
    const s = openPage();
    await verify("0457");
    // The whole stack is compared here, since the page below must be gone too.
    await waitFor(() => expect(stackTypes()).toEqual([HomeScreen]));
    // As integers the codes lose their leading zeros: "0457" goes out as 457 and "0123" as 123.
    expect(s.http.bodiesTo("user-register")).toEqual([
      { fullName: "asha1", mobileNo: 9000011111, otp: 457, security_pin: 123 },
    ]);
    const account = s.stand.state.accounts[MOBILE];
    expect([s.fakes.kv.read("accessToken"), s.fakes.kv.read("registerId")]).toEqual([
      account?.accessToken,
      account?.registerId,
    ]);
    // The account holds 123 as the four-digit text again. This line also proves the account
    // exists; without one, the session comparison above could match undefined with undefined.
    expect(account?.mpin).toBe("0123");
    expect(s.fakes.toast.texts).toEqual(["Registration successful"]);
  });

  it("sends the full name User when no username was stored", async () => {
    const s = openPage({ mobile: MOBILE });
    await verify("0457");
    await waitFor(() => expect(s.http.bodiesTo("user-register")).toMatchObject([{ fullName: "User" }]));
  });

  // The rows follow the order of the guards in verifyOtp: the length of the code is tested first,
  // then the stored mobile and the MPIN together. The last two rows therefore need a four-digit
  // code to reach their message.
  it.each([
    ["a three-digit OTP", SIGNED_UP, "045", "0123", "Enter a valid 4-digit OTP."],
    ["no stored mobile", { username: "asha1" }, "0457", "0123", "Missing data. Please restart registration."],
    ["no MPIN", SIGNED_UP, "0457", "", "Missing data. Please restart registration."],
  ])("with %s says %j and sends nothing", async (_name, seed, otp, mpin, text) => {
    const s = openPage(seed, "0457", mpin);
    await verify(otp);
    // No waiting is needed: these guards set their message and notify listeners before verifyOtp
    // reaches its first await.
    expect(s.fakes.toast.texts).toEqual([text]);
    expect(s.http.sent).toEqual([]);
  });
});

describe("refusals and failures", () => {
  it.each<[string, (s: StandInWorld) => void, string, unknown[], string?]>([
    ["a wrong OTP", () => {}, "Invalid OTP. Please try again.", [VerifyMobileScreen], "9999"],
    [
      "an expired OTP",
      (s) => {
        const rec = s.stand.state.otps[MOBILE];
        // One millisecond in the past is enough: the code itself still matches, so expiry is the
        // sole reason for the refusal.
        if (rec) rec.expiresAt = Date.now() - 1;
      },
      "OTP has expired. Please request a new one.",
      [VerifyMobileScreen],
    ],
    [
      "the login-with-MPIN refusal",
      (s) => {
        s.stand.state.flags.registerSaysLoginWithMpin = true;
      },
      "Please login with mpin",
      [LoginWithMpinScreen],
    ],
    [
      "an already registered number",
      (s) => s.answer("user-register", () => json({ status: false, msg: "Mobile ALREADY Registered" })),
      "Mobile ALREADY Registered",
      [EnterMobileScreen],
    ],
  ])(
    "%s: the server's msg, then the page the text leads to",
    async (_name, prepare, text, pages, typed = "0457") => {
      const s = openPage();
      // Runs after openPage, because the expiry row edits the record that openPage wrote, and
      // before the tap that sends the request.
      prepare(s);
      await verify(typed);
      await waitFor(() => expect(s.fakes.toast.texts).toEqual([text]));
      await waitFor(() => expect(belowAndTop()).toEqual(pages));
      // A refusal must leave no session behind, even where it leads to another page.
      expect(s.fakes.kv.read("accessToken")).toBeUndefined();
    },
  );

  // Four replies that must not count as a registration: a session with no access token, a status
  // of the wrong type, a body that is not JSON, and no reply at all.
  it.each<[string, (s: StandInWorld) => void]>([
    [
      "status true without a session",
      (s) => s.answer("user-register", () => json({ status: true, msg: "Done", info: { registerId: "R9" } })),
    ],
    [
      "status as the text true",
      (s) =>
        s.answer("user-register", () =>
          json({ status: "true", msg: "Done", info: { registerId: "R9", accessToken: "t" } }),
        ),
    ],
    ["an HTML 502", (s) => s.answer("user-register", () => html(502))],
    ["a dropped connection", (s) => s.http.drop("user-register")],
  ])("%s: Registration failed., nothing stored, the page stays", async (_name, fault) => {
    // The token of an earlier account is already stored, so the test can tell "left alone" from
    // "overwritten", and a reply without its own token cannot pass by borrowing this one.
    const s = openPage({ ...SIGNED_UP, accessToken: "earlier-account" } as Record<string, string>);
    fault(s);
    await verify("0457");
    await waitFor(() => expect(s.fakes.toast.texts).toEqual(["Registration failed."]));
    expect(belowAndTop()).toEqual([VerifyMobileScreen]);
    // registerId stays undefined although two of the replies carry "R9": the pair is stored
    // together or not at all.
    expect([s.fakes.kv.read("accessToken"), s.fakes.kv.read("registerId")]).toEqual([
      "earlier-account",
      undefined,
    ]);
    // The loading flag is cleared on failure as well, so the user can try again.
    expect(screen.getByRole("button", { name: "VERIFY" })).toBeEnabled();
  });
});

describe("the resend count-down", () => {
  beforeEach(() => {
    // Faked before the page renders, because the model starts its interval in its constructor.
    // Timeouts, promises and Date stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async advance lets promise callbacks run between ticks, and act applies the resulting
  // renders before the next check.
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The count starts at 240 and drops by one a second, so tick 240 reaches 0 and still shows the
  // text. Tick 241 finds less than 1 left and turns the text into the button.
  it("shows 04:00, then 00:00 at 240 s, and the button one second later", async () => {
    openPage();
    expect(screen.getByText("Resend OTP in 04:00")).toBeVisible();
    await tick(239_000);
    expect(screen.getByText("Resend OTP in 00:01")).toBeVisible();
    await tick(1_000);
    expect(screen.getByText("Resend OTP in 00:00")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Resend OTP" })).toBeNull();
    await tick(1_000);
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeVisible();
  });

  it("resends with the number as text and counts again from 04:00", async () => {
    const s = openPage();
    await tick(241_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await waitFor(() => expect(s.fakes.toast.texts).toEqual(["OTP resent successfully."]));
    // The number goes out as text here, while registration sends it as an integer.
    expect(s.http.bodiesTo("send-otp")).toEqual([{ mobileNo: MOBILE }]);
    // The restart belongs to the same step as the success message, and the faked clock has not
    // moved since, so the full time shows.
    expect(screen.getByText("Resend OTP in 04:00")).toBeVisible();
  });

  it("resends once however often it is tapped, with a ring on the button meanwhile", async () => {
    const s = openPage();
    const slow = held((req) => s.stand.app.fetch(req));
    s.answer("send-otp", slow);
    await tick(241_000);
    const button = screen.getByRole("button", { name: "Resend OTP" });
    fireEvent.click(button);
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(within(button).getByRole("progressbar")).toBeInTheDocument();
    // This tap lands while the first request is held, when the button is disabled and the model's
    // isResending guard would also turn it away.
    fireEvent.click(button);
    slow.release();
    await waitFor(() => expect(s.fakes.toast.texts).toEqual(["OTP resent successfully."]));
    expect(s.http.requestsTo("send-otp")).toHaveLength(1);
  });

  // The count-down restarts on a sent OTP alone, so a refusal leaves canResend true. The toast is
  // the model's fixed text, not the server's "slow down".
  it("keeps the button after a refused resend", async () => {
    const s = openPage();
    s.answer("send-otp", () => json({ status: false, message: "slow down" }));
    await tick(241_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await waitFor(() => expect(s.fakes.toast.texts).toEqual(["Failed to resend OTP."]));
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeVisible();
  });
});

describe("leaving the page", () => {
  it("Sign In replaces the page with the mobile entry", async () => {
    openPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Sign In" }));
    await waitFor(() => expect(belowAndTop()).toEqual([EnterMobileScreen]));
  });

  it("BACK pops to the MPIN page below", async () => {
    openPage();
    await userEvent.setup().click(screen.getByRole("button", { name: "BACK" }));
    await waitFor(() => expect(screen.getByTestId(BELOW_PAGE)).toBeVisible());
    // One entry left means the page was popped, not covered by another copy of the page below.
    expect(stackTypes()).toHaveLength(1);
  });
});
