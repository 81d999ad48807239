import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../../../server/src/app";
import { DEMO } from "../../../server/src/demo";
import { createInProcessHttp, MemoryUpi } from "../../platform/memory";
import { renderScreen } from "../../test";
import { AddFundScreen } from ".";

function open(o: { minDeposit?: string; apps?: MemoryUpi["apps"] } = {}) {
  const stand = createApp();
  if (o.minDeposit !== undefined) stand.state.fees.minDeposit = o.minDeposit;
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
  const amount = () => screen.getByRole("textbox", { name: "Enter Amount" });
  const userDetails = () => http.requestsTo("user-details-by-register-id").length;
  return { ...r, stand, http, upi, amount, userDetails };
}

afterEach(() => {
  vi.useRealTimers();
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
    await user.type(amount(), "500");
    await user.click(screen.getByRole("button", { name: "ADD POINT - UPI" }));
    expect(await screen.findByTestId("PaymentFailtureDialog")).toHaveTextContent(
      "No UPI apps found. Please install a UPI app to proceed.",
    );
    expect(screen.queryByRole("region", { name: "Available UPI Apps" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "ADD POINT - UPI" })).toBeEnabled());
  });

  it("covers the page while the UPI app is open, and Back waits while a request is on its way", async () => {
    const user = userEvent.setup();
    const { amount, upi, http, fakes, stack } = open();
    http.hang("deposit-create-upi-fund-request");
    await user.type(amount(), "500");
    await user.click(await screen.findByRole("button", { name: "GPay (demo)" }));
    expect(await screen.findByTestId("deposit-busy")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "ADD POINT - UPI" })).toBeDisabled();
    act(() => fakes.lifecycle.back());
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(stack.top()?.element.type).toBe(AddFundScreen);
    expect(upi.payments).toHaveLength(0);
  });
});

describe("keeping the balance fresh", () => {
  it("refreshes every 3 seconds in front, stops when paused and refreshes at once on return", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { userDetails, fakes } = open();
    await waitFor(() => expect(userDetails()).toBeGreaterThan(0));
    const base = userDetails();
    await act(async () => vi.advanceTimersByTime(3000));
    await waitFor(() => expect(userDetails()).toBe(base + 1));
    act(() => fakes.lifecycle.emit("paused"));
    await act(async () => vi.advanceTimersByTime(9000));
    await act(async () => undefined);
    expect(userDetails()).toBe(base + 1);
    act(() => fakes.lifecycle.emit("resumed"));
    await waitFor(() => expect(userDetails()).toBe(base + 2));
    await act(async () => vi.advanceTimersByTime(3000));
    await waitFor(() => expect(userDetails()).toBe(base + 3));
  });

  it("shows the balance of the session store as it changes", async () => {
    const { stand } = open();
    await waitFor(() => expect(screen.getByTestId("card-balance")).toHaveTextContent("₹ 5000"));
    const account = stand.state.accounts[DEMO.mobile];
    if (account) account.walletBalance = 6500;
    await waitFor(() => expect(screen.getByTestId("card-balance")).toHaveTextContent("₹ 6500"), {
      timeout: 5000,
    });
  });
});
