import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "../config";
import { navigator } from "../navigation";
import { DEMO, html, json, renderScreen, type StandInWorld, stackTypes, standIn } from "../test";
import { EnterMobileScreen } from "./EnterMobileScreen";
import { CreateAccountScreen, SetNewPinScreen } from "./signInScreens";

const NEW_NUMBER = "9000011111";

/**
 * Returns once NEXT has been clicked, which may be before the reply is handled, so callers wait
 * for the outcome they expect. A test that needs special replies passes a world prepared
 * beforehand.
 */
async function enter(number: string, s: StandInWorld = standIn({ mobile: "earlier" })) {
  renderScreen(<EnterMobileScreen />, { asRoot: true });
  const user = userEvent.setup();
  if (number) await user.type(screen.getByLabelText("Enter mobile number"), number);
  await user.click(screen.getByRole("button", { name: "NEXT" }));
  return { ...s, user };
}

const lastToast = (s: StandInWorld) => s.fakes.toast.texts.at(-1);

describe("checking the number", () => {
  // The second number has nine digits, one short of the ten required.
  it.each([
    ["", "Mobile number is required"],
    ["987654321", "Enter a valid 10-digit mobile number"],
  ])("%j gives %j and sends nothing", async (number, text) => {
    const s = await enter(number);
    expect(lastToast(s)).toBe(text);
    expect(s.http.sent).toEqual([]);
  });

  it("asks with the sign-in headers and the number as an integer, and offers recovery for a registered one", async () => {
    const s = await enter(DEMO.mobile);
    const dialog = await screen.findByTestId("AccountRecoveryDialog");
    expect(within(dialog).getByText("ACCOUNT RECOVERY")).toBeVisible();
    const [req] = s.http.requestsTo("check-mobile");
    // The headers are compared as a list of pairs, so their order counts as well as their values.
    expect(req?.headers).toEqual([
      ["deviceId", config.signInDevice.deviceId],
      ["deviceName", config.signInDevice.deviceName],
      ["accessStatus", "1"],
      ["Content-Type", "application/json"],
    ]);
    // The request carries the number as an integer, while the store below keeps it as text.
    expect(s.http.bodiesTo("check-mobile")).toEqual([{ mobileNo: 9876543210 }]);
    expect(s.fakes.kv.read("mobile")).toBe(DEMO.mobile);
    expect(stackTypes()).toEqual([EnterMobileScreen]);
  });

  it("replaces itself with account creation for a new number", async () => {
    const s = await enter(NEW_NUMBER);
    await waitFor(() => expect(stackTypes()).toEqual([CreateAccountScreen]));
    expect(s.fakes.kv.read("mobile")).toBe(NEW_NUMBER);
  });

  // The text "TRUE" counts as registered whatever its case, but the number 1 does not. A status
  // that is absent or not accepted means a new number, not an error.
  it.each<[string, "dialog" | "create", unknown]>([
    ["the text TRUE", "dialog", { status: "TRUE" }],
    ["the number 1", "create", { status: 1 }],
    ["no status", "create", { msg: "ok" }],
  ])("reads a status of %s as %s", async (_name, road, body) => {
    const s = standIn();
    s.answer("check-mobile", () => json(body));
    await enter(NEW_NUMBER, s);
    if (road === "dialog") expect(await screen.findByTestId("AccountRecoveryDialog")).toBeVisible();
    else await waitFor(() => expect(stackTypes()).toEqual([CreateAccountScreen]));
    // The number is stored on both roads, since the pages that follow rely on it.
    expect(s.fakes.kv.read("mobile")).toBe(NEW_NUMBER);
  });

  // The HTTP status is judged before the body: a 500 whose body says status true is still a server
  // error. The HTML page with 200 gets past that check and fails on its content, so it shares its
  // toast with the dropped connection.
  it.each<[string, (s: StandInWorld) => void, string]>([
    ["an HTTP 500", (s) => s.answer("check-mobile", () => json({ status: true }, 500)), "Server Error: 500"],
    ["an HTML 502", (s) => s.answer("check-mobile", () => html(502)), "Server Error: 502"],
    [
      "an HTML page with 200",
      (s) => s.answer("check-mobile", () => html(200)),
      "Something went wrong. Please try again.",
    ],
    ["a dropped connection", (s) => s.http.drop("check-mobile"), "Something went wrong. Please try again."],
  ])("after %s: its toast, nothing stored, NEXT enabled again", async (_name, fault, text) => {
    // The old value makes an unwanted write visible: after a failure the store must still hold
    // "earlier" and not the number just typed.
    const s = standIn({ mobile: "earlier" });
    fault(s);
    await enter(DEMO.mobile, s);
    await waitFor(() => expect(lastToast(s)).toBe(text));
    expect(s.fakes.kv.read("mobile")).toBe("earlier");
    expect(screen.getByRole("button", { name: "NEXT" })).toBeEnabled();
    expect(stackTypes()).toEqual([EnterMobileScreen]);
  });

  it("gives up after 10 s without an answer", async () => {
    const s = standIn();
    s.http.hang("check-mobile");
    renderScreen(<EnterMobileScreen />, { asRoot: true });
    // fireEvent is used instead of userEvent, which waits on setTimeout between its actions and
    // would stall once the timers are faked.
    fireEvent.change(screen.getByLabelText("Enter mobile number"), { target: { value: DEMO.mobile } });
    // Faked only after the page is rendered and filled, and only these two functions, so the
    // request's time limit is the thing being driven.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
      // 9,990 ms is just short of the 10 s limit: no toast yet and NEXT still disabled. The
      // further 20 ms bring the total to 10,010 and pass it.
      await act(() => vi.advanceTimersByTimeAsync(9_990));
      expect(s.fakes.toast.texts).toEqual([]);
      expect(screen.getByRole("button", { name: "NEXT" })).toBeDisabled();
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(s.fakes.toast.texts).toEqual(["Request timed out. Please check your internet connection."]);
      expect(screen.getByRole("button", { name: "NEXT" })).toBeEnabled();
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on frozen
      // timers.
      vi.useRealTimers();
    }
  });

  it("keeps the last ten digits of a pasted number with its country prefix", async () => {
    standIn();
    renderScreen(<EnterMobileScreen />, { asRoot: true });
    const field = screen.getByLabelText("Enter mobile number");
    // The change event sets the whole value at once, as a paste does. Its twelve digits,
    // 919876543210, are cut to the last ten.
    fireEvent.change(field, { target: { value: "+91 98765 43210" } });
    expect(field).toHaveValue("9876543210");
  });
});

describe("the account-recovery dialog", () => {
  // The prepare step runs before the number is entered, so a fault for send-otp is in place while
  // check-mobile still answers normally and opens the dialog.
  async function openDialog(prepare?: (s: StandInWorld) => void) {
    const s = standIn();
    prepare?.(s);
    const r = await enter(DEMO.mobile, s);
    const dialog = await screen.findByTestId("AccountRecoveryDialog");
    return { ...r, dialog };
  }

  it("shows its text with the typographic apostrophe and its two buttons", async () => {
    const { dialog } = await openDialog();
    // Compared through textContent, which keeps the line breaks that a text query would collapse
    // by default.
    expect(dialog.textContent).toContain(
      "Recover your existing account by providing the OTP we’ll send to your number.\n\nDo you want to continue?",
    );
    expect(within(dialog).getByRole("button", { name: "Cancel" })).toBeEnabled();
  });

  it("has an OTP sent and opens the reset page over the mobile entry", async () => {
    const { user, dialog, http } = await openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Recover" }));
    // The mobile entry stays beneath the reset page, unlike account creation, which replaces it.
    await waitFor(() => expect(stackTypes()).toEqual([EnterMobileScreen, SetNewPinScreen]));
    expect(screen.queryByTestId("AccountRecoveryDialog")).toBeNull();
    expect(http.bodiesTo("send-otp")).toEqual([{ mobileNo: 9876543210 }]);
    // The page receives the number as text, although the request just before sent it as an
    // integer.
    expect(navigator.top()?.element.props).toEqual({ mobileNo: DEMO.mobile });
  });

  // A JSON refusal counts as one whatever its HTTP status, so the message of the 429 reply is
  // shown. A dropped connection and an HTML body both end up as network errors, told apart by the
  // exception name.
  it.each<[string, (s: StandInWorld) => void, string]>([
    [
      "a refusal without message",
      (s) => s.answer("send-otp", () => json({ status: false })),
      "OTP sending failed",
    ],
    [
      "a refusal with message",
      (s) => s.answer("send-otp", () => json({ status: false, message: "Try after 60 seconds" }, 429)),
      "Try after 60 seconds",
    ],
    ["a dropped connection", (s) => s.http.drop("send-otp"), "Network error: ClientException: "],
    ["an HTML 502", (s) => s.answer("send-otp", () => html(502)), "Network error: FormatException: "],
  ])("after %s: its toast, and the dialog can be used again", async (_name, fault, text) => {
    const { user, dialog, fakes } = await openDialog(fault);
    await user.click(within(dialog).getByRole("button", { name: "Recover" }));
    // Only the start of the toast is matched, because details of the error may follow the prefix.
    await waitFor(() => expect(fakes.toast.texts.at(-1)).toMatch(new RegExp(`^${text}`)));
    // The dialog is still open and the busy state has ended, so another attempt is possible.
    expect(within(dialog).getByRole("button", { name: "Recover" })).toBeEnabled();
    expect(stackTypes()).toEqual([EnterMobileScreen]);
  });

  // Cancelling sends no OTP request and keeps the typed number in the field.
  it("closes on Cancel and leaves the page as it was", async () => {
    const { user, dialog, http } = await openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByTestId("AccountRecoveryDialog")).toBeNull());
    expect(http.requestsTo("send-otp")).toEqual([]);
    expect(screen.getByLabelText("Enter mobile number")).toHaveValue(DEMO.mobile);
  });
});
