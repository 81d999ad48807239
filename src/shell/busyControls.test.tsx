/*
 * Checks one rule over the sign-in controls: while a request is under way the control is disabled,
 * shows a ring and sends nothing more. Each row names a control, the request to hold and a road
 * that brings the page to the point just before the tap. The shared body taps, inspects the held
 * state, taps again, then releases the answer and waits for the busy state to end.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DEMO, held, renderScreen, type StandInWorld, settleRequests, standIn } from "../test";
import { EnterMobileScreen } from "./EnterMobileScreen";
import { LoginWithMpinScreen } from "./LoginWithMpinScreen";
import { SetNewPinScreen } from "./SetNewPinScreen";
import { SetPinScreen } from "./SetPinScreen";
import { VerifyMobileScreen } from "./VerifyMobileScreen";

vi.mock("../screens", () => ({ HomeScreen: () => <div data-testid="HomeScreen" /> }));

const SIGNED_IN = { accessToken: DEMO.accessToken, registerId: DEMO.registerId, mobile: DEMO.mobile };
const NEW_NUMBER = "9000011111";

/** Opens a page and does everything up to the tap on `control`. */
type Road = (s: StandInWorld, user: ReturnType<typeof userEvent.setup>) => Promise<void>;

/**
 * Shared by two rows, because a single MPIN LOGIN tap leads to two requests. Holding one in each
 * row shows that the button stays busy through both.
 */
const mpinTyped: Road = async (_s, user) => {
  renderScreen(<LoginWithMpinScreen />, { asRoot: true });
  await user.type(screen.getByLabelText("MPIN"), DEMO.mpin);
};

const otpFor = (s: StandInWorld, mobile: string) => {
  const now = Date.now();
  s.stand.state.otps[mobile] = { otp: "0457", sentAt: now, expiresAt: now + 300_000, used: false };
};

describe("a sign-in control whose request is under way", () => {
  // Columns: the control's accessible name, the moment, the path to hold, the stored values and
  // the road.
  it.each<[string, string, string, Record<string, string>, Road]>([
    ["MPIN LOGIN", "while the MPIN is checked", "verify-mpin", SIGNED_IN, mpinTyped],
    ["MPIN LOGIN", "while the profile is refreshed", "user-details-by-register-id", SIGNED_IN, mpinTyped],
    [
      "Forgot MPIN?",
      "while the OTP is asked for",
      "send-otp",
      SIGNED_IN,
      async () => void renderScreen(<LoginWithMpinScreen />, { asRoot: true }),
    ],
    [
      "NEXT",
      "while the number is checked",
      "check-mobile",
      {},
      async (_s, user) => {
        renderScreen(<EnterMobileScreen />, { asRoot: true });
        await user.type(screen.getByLabelText("Enter mobile number"), NEW_NUMBER);
      },
    ],
    [
      "Recover",
      "while the OTP is asked for",
      "send-otp",
      {},
      async (_s, user) => {
        renderScreen(<EnterMobileScreen />, { asRoot: true });
        await user.type(screen.getByLabelText("Enter mobile number"), DEMO.mobile);
        // The demo number already has an account, so NEXT opens the recovery dialog. Its number
        // check is answered at once, as this row holds send-otp alone.
        await user.click(screen.getByRole("button", { name: "NEXT" }));
        await screen.findByTestId("AccountRecoveryDialog");
      },
    ],
    [
      "GENERATE MPIN",
      "while the OTP is asked for",
      "send-otp",
      { mobile: NEW_NUMBER },
      async (_s, user) => {
        renderScreen(<SetPinScreen />, { asRoot: true });
        // Typing into the first box fills all four, since DigitBoxes moves the focus on after each
        // digit. Both rows of boxes must agree before an OTP is asked for.
        await user.type(screen.getByLabelText("MPIN digit 1"), "1357");
        await user.type(screen.getByLabelText("Confirm MPIN digit 1"), "1357");
      },
    ],
    [
      "VERIFY",
      "while the account is registered",
      "user-register",
      { mobile: NEW_NUMBER, username: "asha1" },
      async (s, user) => {
        otpFor(s, NEW_NUMBER);
        renderScreen(<VerifyMobileScreen mpin="1357" />);
        await user.type(screen.getByLabelText("OTP"), "0457");
      },
    ],
    [
      "SET PIN",
      "while the MPIN is reset",
      "reset-mpin",
      {},
      async (s, user) => {
        otpFor(s, DEMO.mobile);
        renderScreen(<SetNewPinScreen mobileNo={DEMO.mobile} />);
        await user.type(screen.getByLabelText("Enter OTP"), "0457");
        await user.type(screen.getByLabelText("Enter New mPIN"), "2468");
      },
    ],
  ])("%s shows a ring %s, and a second tap sends nothing", async (control, _while, path, seed, road) => {
    const s = standIn(seed);
    const slow = held((req) => s.stand.app.fetch(req));
    // Set before the road runs, so the held answer is in place whenever the page asks for this
    // path.
    s.answer(path, slow);
    const user = userEvent.setup();
    await road(s, user);
    await user.click(screen.getByRole("button", { name: control }));
    // Waits until the held request has gone out; in the profile row, another one comes before it.
    await waitFor(() => expect(s.http.requestsTo(path)).toHaveLength(1));

    const button = screen.getByRole("button", { name: control });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(within(button).getByRole("progressbar")).toBeInTheDocument();
    // Counts requests to any path: a second login tap would begin with verify-mpin even while the
    // profile request is the one held.
    const sent = s.http.sent.length;
    // Sent straight to the disabled button. The settling that follows gives a stray request time
    // to show up.
    fireEvent.click(button);
    await act(() => settleRequests());
    expect(s.http.sent).toHaveLength(sent);

    slow.release();
    // Searches the whole document, because the page with the control may have been replaced by
    // then.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    // the recovery dialog closes once its OTP is sent
    await waitFor(() => expect(screen.queryByTestId("AccountRecoveryDialog")).toBeNull());
    expect(s.http.requestsTo(path)).toHaveLength(1);
  });
});
