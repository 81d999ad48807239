import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../../../server/src/app";
import { DEMO } from "../../../server/src/demo";
import { createInProcessHttp, MemoryUpi } from "../../platform/memory";
import { renderScreen } from "../../test";
import { AddFundScreen } from ".";

function open(o: { minDeposit?: string; apps?: MemoryUpi["apps"]; balance?: number } = {}) {
  const stand = createApp();
  // Service state is set before rendering, because the page asks for it on opening. The same
  // minimum also goes into the stored values below, so both sources agree.
  if (o.minDeposit !== undefined) stand.state.fees.minDeposit = o.minDeposit;
  const account = stand.state.accounts[DEMO.mobile];
  // The stored copy says 5000, so a card showing another balance, such as 7001, got it from the
  // service.
  if (o.balance !== undefined && account) account.walletBalance = o.balance;
  const http = createInProcessHttp(stand.app.fetch);
  const upi = new MemoryUpi();
  if (o.apps) upi.apps = o.apps;
  const r = renderScreen(<AddFundScreen />, {
    kv: {
      accessToken: DEMO.accessToken,
      registerId: DEMO.registerId,
      mobile: DEMO.mobile,
      walletBalance: "5000",
      minDeposit: o.minDeposit ?? "100",
    },
    platform: { http, upi },
  });
  // A function rather than an element, so each use looks the field up in the page as it is then.
  const amount = () => screen.getByRole("textbox", { name: "Enter Amount" });
  const userDetails = () => http.requestsTo("user-details-by-register-id").length;
  return { ...r, stand, http, upi, amount, userDetails };
}

afterEach(() => {
  // balanceSteps leaves its fake intervals and stubbed requestAnimationFrame in place, also when
  // an assertion throws, so they are undone here for the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the add-fund page", () => {
  it.each([
    ["500.75", "₹500."],
    ["0", "₹1."],
  ])("with minDeposit %j the note names the minimum the check holds to (%s)", async (min, shown) => {
    const user = userEvent.setup();
    const { amount } = open({ minDeposit: min });
    await waitFor(() =>
      expect(screen.getByTestId("deposit-note")).toHaveTextContent(`Note: Minimum deposit ${shown}`),
    );
    // 0 lies below both minimums, 500 and 1, so each row ends in the failure dialog. The full stop
    // in the expected note is cut off for the dialog, where ₹500 stands inside brackets.
    await user.type(amount(), "0");
    await user.click(screen.getByRole("button", { name: "ADD POINT - UPI" }));
    const dialog = await screen.findByTestId("PaymentFailtureDialog");
    expect(dialog).toHaveTextContent(`Please enter a valid amount (min ${shown.slice(0, -1)}).`);
  });

  it("a chip replaces the amount, and typing edits the chip's number", async () => {
    const user = userEvent.setup();
    const { amount } = open();
    await user.type(amount(), "75");
    await user.click(screen.getByRole("button", { name: "₹1000" }));
    expect(amount()).toHaveValue("1000");
    // Typing appends to the chip's text: "1000" and "5" give "10005".
    await user.type(amount(), "5");
    expect(amount()).toHaveValue("10005");
    expect(amount()).toHaveAttribute("inputmode", "numeric");
    expect(amount()).toHaveAttribute("maxlength", "7");
  });

  it("the button opens the app sheet; a choice there pays, and the success dialog waits for Done", async () => {
    const user = userEvent.setup();
    const { amount, http, stand } = open();
    const strip = await screen.findByRole("region", { name: "Available UPI Apps" });
    expect(
      within(strip)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["GPay (demo)", "PhonePe (demo)", "Paytm (demo)", "BHIM (demo)"]);
    await user.type(amount(), "500");
    await user.click(screen.getByRole("button", { name: "ADD POINT - UPI" }));
    const sheet = await screen.findByRole("dialog", { name: "Select UPI App" });
    await user.click(within(sheet).getByRole("button", { name: "Paytm (demo)" }));
    const dialog = await screen.findByTestId("PaymentSuccessDialog");
    expect(dialog).toHaveTextContent("Payment Success");
    // The type comes from the name of the app chosen in the sheet. If no request was sent, the
    // empty object gives undefined and the comparison fails instead of the parse.
    expect(JSON.parse(http.requestsTo("deposit-create-upi-fund-request")[0]?.body ?? "{}").depositType).toBe(
      "paytm",
    );
    expect(stand.state.deposits.at(-1)?.reportedStatus).toMatch(/reported/);
    fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
    expect(screen.getByTestId("PaymentSuccessDialog")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByTestId("PaymentSuccessDialog")).not.toBeInTheDocument());
    await waitFor(() => expect(amount()).toHaveValue(""));
  });

  it("without UPI apps there is no strip, and the button says so", async () => {
    const user = userEvent.setup();
    const { amount } = open({ apps: [] });
    // The flow checks the amount before it looks at the apps, so a valid amount is needed to reach
    // the message about missing apps.
    await user.type(amount(), "500");
    await user.click(screen.getByRole("button", { name: "ADD POINT - UPI" }));
    expect(await screen.findByTestId("PaymentFailtureDialog")).toHaveTextContent(
      "No UPI apps found. Please install a UPI app to proceed.",
    );
    expect(screen.queryByRole("region", { name: "Available UPI Apps" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    // The flow keeps busy set until its failure dialog has resolved, so the button becomes usable
    // again after the dismissal and not before.
    await waitFor(() => expect(screen.getByRole("button", { name: "ADD POINT - UPI" })).toBeEnabled());
  });

  it("covers the page while the UPI app is open, and Back waits while a request is on its way", async () => {
    const user = userEvent.setup();
    const { amount, upi, http, fakes, stack } = open();
    // The create request gets no answer, which holds the flow inside createRequest with busy and
    // requesting both true. The hand-off comes after it, hence no payments at the end.
    http.hang("deposit-create-upi-fund-request");
    await user.type(amount(), "500");
    await user.click(await screen.findByRole("button", { name: "GPay (demo)" }));
    expect(await screen.findByTestId("deposit-busy")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ADD POINT - UPI" })).toBeDisabled();
    // Both ways back are tried, the platform's back event and the page's own button.
    act(() => fakes.lifecycle.back());
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.top()?.element.type).toBe(AddFundScreen);
    expect(upi.payments).toHaveLength(0);
  });
});

describe("keeping the balance fresh", () => {
  // A refresh asked for while one is on its way sends nothing, so every step below waits for the
  // last answer to be on the card (the service's balance changes before each) before time moves on.
  // The session store refreshes on its first animation frame: the test runs that frame itself.
  async function balanceSteps() {
    // setTimeout stays real, so the timeout of waitFor can still run out, while the page's
    // intervals move just when tick advances them.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame handle. The callbacks wait in frames
    // until the loop below runs them.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    let step = 1;
    const r = open({ balance: 7001 });
    const account = r.stand.state.accounts[DEMO.mobile];
    if (!account) throw new Error("no demo account");
    /** Refresh number `count` has been sent and its answer shown (a busy machine may take seconds). */
    const answered = (count: number) =>
      waitFor(
        () => {
          // The count must match exactly, so a surplus refresh fails too. After one call of next,
          // step is 2 and answered(2) expects the card to show ₹ 7002.
          expect(r.userDetails()).toBe(count);
          expect(screen.getByTestId("card-balance")).toHaveTextContent(`₹ ${7000 + step}`);
        },
        { timeout: 5000 },
      );
    const next = () => {
      step += 1;
      account.walletBalance = 7000 + step;
    };
    const tick = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
    // the page's own refresh at open, then the session store's on the first frame
    await answered(1);
    next();
    act(() => {
      // splice empties the queue before the callbacks run, so a frame requested by one of them is
      // kept for later instead of running in this loop.
      for (const f of frames.splice(0)) f(0);
    });
    await answered(2);
    return { ...r, next, answered, tick };
  }

  it("refreshes every 3 seconds in front, stops when paused and refreshes at once on return", async () => {
    const { fakes, next, answered, tick, userDetails } = await balanceSteps();
    next();
    // The fake clock has not moved since the page opened, so 2999 ms is one short of the first
    // interval and the next tick of 1 ms completes it.
    await tick(2999);
    expect(userDetails()).toBe(2);
    await tick(1);
    await answered(3);
    act(() => fakes.lifecycle.emit("paused"));
    // Three full intervals pass while paused, and the count has to stay at 3.
    await tick(9000);
    expect(userDetails()).toBe(3);
    next();
    // No time is advanced between this event and request 4, so the refresh comes from the return
    // itself and not from the interval.
    act(() => fakes.lifecycle.emit("resumed"));
    await answered(4);
    next();
    await tick(2999);
    expect(userDetails()).toBe(4);
    await tick(1);
    await answered(5);
  });

  it("shows the balance of the session store as it changes", async () => {
    const { next, answered, tick } = await balanceSteps();
    next();
    await tick(3000);
    await answered(3);
  });
});
