/*
 * Drives the whole withdraw page against the demo server running in the same process. Requests
 * pass through an in-process HTTP adapter into the server's fetch, so a test can check the screen,
 * the recorded requests and the server's account state together. Each test opens the page through
 * one helper, which sets the clock, creates a new server and seeds the stored values before
 * rendering. Failures are planted in the adapter, to leave a request unanswered, or on the server,
 * to spoil one reply.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../../../server/src/app";
import { DEMO } from "../../../server/src/demo";
import { createInProcessHttp, MemoryTranslator } from "../../platform/memory";
import { renderScreen } from "../../test";
import { WithdrawScreen } from ".";

/** A Wednesday noon on the phone; the stand-in's window is the whole day. */
const WEDNESDAY_NOON = new Date(2026, 2, 4, 12, 0);

/**
 * Every call builds its own server and adapter, so a balance changed by one test does not reach
 * the next. Entries in o.kv are spread last and override the seeded ones.
 */
function open(o: { kv?: Record<string, string>; translate?: MemoryTranslator; now?: Date } = {}) {
  // Has to run before the render, since the page reads the date and starts its interval while
  // mounting. Only Date and the interval functions are faked: setTimeout stays real, so
  // user-event's pauses finish without the clock being advanced.
  vi.useFakeTimers({ now: o.now ?? WEDNESDAY_NOON, toFake: ["Date", "setInterval", "clearInterval"] });
  const stand = createApp();
  const http = createInProcessHttp(stand.app.fetch);
  const r = renderScreen(<WithdrawScreen />, {
    kv: {
      accessToken: DEMO.accessToken,
      registerId: DEMO.registerId,
      mobile: DEMO.mobile,
      walletBalance: "5000",
      minWithdraw: "500",
      withdrawOpenTime: "00:00",
      withdrawCloseTime: "23:59",
      ...o.kv,
    },
    platform: { http, ...(o.translate ? { translate: o.translate } : {}) },
  });
  // Queries on each call, so a test gets the element as it is now. The button's name comes from
  // its aria-label, which is why it is still found while a spinner replaces its text.
  const submit = () => screen.getByRole("button", { name: "SUBMIT" });
  const field = (name: string) => screen.getByRole("textbox", { name });
  const withdrawals = () => http.requestsTo("withdraw-fund-request");
  return { ...r, stand, http, submit, field, withdrawals };
}

afterEach(() => {
  // Runs after failed tests too; otherwise the next one would inherit the faked clock.
  vi.useRealTimers();
});

describe("the withdraw form", () => {
  it("shows the window, the minimum from the fee settings and its chips", async () => {
    open();
    expect(await screen.findByTestId("window-banner")).toHaveTextContent("Open now • 00:00–23:59");
    expect(screen.getByTestId("withdraw-minimum")).toHaveTextContent("Minimum withdrawal ₹500");
    // The anchored pattern takes only buttons whose whole name is a rupee sign and digits, which
    // keeps SUBMIT out of the list.
    expect(screen.getAllByRole("button", { name: /^₹\d+$/ }).map((b) => b.textContent)).toEqual([
      "₹500",
      "₹1000",
      "₹1500",
      "₹5000",
    ]);
    expect(screen.getByTestId("balance-card")).toHaveTextContent("Zelvora");
    expect(screen.getByTestId("withdraw-help")).toHaveTextContent("Monday to Saturday • 00:00 to 23:59.");
    expect(screen.getByRole("radio", { name: "Google Pay" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("textbox", { name: "Enter Amount" })).toHaveAttribute("inputmode", "numeric");
  });

  it("files a UPI payout in the service's form and empties the fields, the method kept", async () => {
    const user = userEvent.setup();
    const { field, submit, withdrawals, stand } = open();
    await user.click(await screen.findByRole("button", { name: "₹1000" }));
    await user.click(screen.getByRole("radio", { name: "PhonePe" }));
    // Typed with spaces on both sides on purpose: the body expected below holds the trimmed id.
    await user.type(field("Enter PhonePe UPI ID"), " demo1@ybl ");
    await user.click(submit());
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(
      "Withdrawal request submitted successfully!",
    );
    const [sent] = withdrawals();
    // Compares the names as an ordered list, so an added, missing or moved header fails the test.
    expect(sent?.headers.map(([n]) => n)).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Accept",
      "Authorization",
      "Idempotency-Key",
    ]);
    // Compared as text, which also pins the order of the keys and that the amount is sent as a
    // number.
    expect(sent?.body).toBe(
      JSON.stringify({
        registerId: DEMO.registerId,
        amount: 1000,
        upiId: "demo1@ybl",
        withdrawType: "phonePe",
      }),
    );
    // The server's own figure: 5000 less the 1000 filed.
    expect(stand.state.accounts[DEMO.mobile]?.walletBalance).toBe(4000);
    // The submit chain shows the message first and clears the fields afterwards, so this has to
    // wait.
    await waitFor(() => expect(field("Enter Amount")).toHaveValue(""));
    expect(field("Enter PhonePe UPI ID")).toHaveValue("");
    expect(screen.getByRole("radio", { name: "PhonePe" })).toHaveAttribute("aria-checked", "true");
  });

  it("a double tap files one request: SUBMIT is held from the first tap until the answer", async () => {
    const { field, submit, withdrawals, http } = open();
    // Without an answer the submit chain never reaches its finally block, so the button stays held
    // for the rest of the test.
    http.hang("withdraw-fund-request");
    fireEvent.change(await screen.findByRole("textbox", { name: "Enter Amount" }), {
      target: { value: "1000" },
    });
    fireEvent.change(field("Enter Google Pay UPI ID"), { target: { value: "demo1@okaxis" } });
    // Fired back to back with no await between them; the third click below comes once the button
    // is known to be disabled.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toBeDisabled());
    fireEvent.click(submit());
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
  });

  it("Back leaves the page where it is while the request is on its way", async () => {
    const { field, submit, fakes, http, stack } = open();
    http.hang("withdraw-fund-request");
    fireEvent.change(await screen.findByRole("textbox", { name: "Enter Amount" }), {
      target: { value: "1000" },
    });
    fireEvent.change(field("Enter Google Pay UPI ID"), { target: { value: "demo1@okaxis" } });
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toBeDisabled());
    // Both ways back are tried: the device's, through the faked lifecycle, and the button in the
    // page's header.
    act(() => fakes.lifecycle.back());
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Lets pending promises and state updates run, so a navigation started by either would show in
    // the check below.
    await act(async () => undefined);
    expect(stack.top()?.element.type).toBe(WithdrawScreen);
  });

  // Each row gives a title, the fault to plant and the message expected. The last one shows that
  // the HTTP status outranks the body: a 500 is a failure even when its body says true.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a refusal, shown as the service wrote it",
      { kind: "json", body: { status: false, msg: "Insufficient wallet balance" } },
      "Insufficient wallet balance",
    ],
    ["a refusal without a message", { kind: "json", body: { status: false } }, "Withdrawal request failed."],
    ["an HTML 502", { kind: "html", status: 502 }, "Server error: 502"],
    ["HTTP 500 that says true", { kind: "status", status: 500, body: { status: true } }, "Server error: 500"],
  ])("%s", async (_, fault, message) => {
    const user = userEvent.setup();
    const { field, submit, stand } = open();
    // Sent straight to the server app and not through the adapter, so it does not count among the
    // recorded requests. With times set to 1, only the next withdrawal request is hit.
    await stand.app.request("http://x/__fault", {
      method: "POST",
      body: JSON.stringify({ path: "withdraw-fund-request", fault, times: 1 }),
    });
    await user.type(await screen.findByRole("textbox", { name: "Enter Amount" }), "1000");
    await user.type(field("Enter Google Pay UPI ID"), "demo1@okaxis");
    await user.click(submit());
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(message);
    // Nothing is cleared after a failure, so the player can correct the form and send it again.
    expect(field("Enter Amount")).toHaveValue("1000");
    expect(stand.state.accounts[DEMO.mobile]?.walletBalance).toBe(5000);
  });

  it("an answer lost after the request was filed: balance and history are read, and a resend charges once", async () => {
    const user = userEvent.setup();
    const { field, submit, stand, http, withdrawals } = open();
    // This fault loses the reply only after the server has done its work, which the balance of
    // 4000 below confirms.
    await stand.app.request("http://x/__fault", {
      method: "POST",
      body: JSON.stringify({ path: "withdraw-fund-request", fault: { kind: "dropAfter" }, times: 1 }),
    });
    await user.type(await screen.findByRole("textbox", { name: "Enter Amount" }), "1000");
    await user.type(field("Enter Google Pay UPI ID"), "demo1@okaxis");
    // Counted before submitting, because the page may already have asked for the details by
    // itself.
    const detailsBefore = http.requestsTo("user-details-by-register-id").length;
    await user.click(submit());
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(
      "Please check your withdrawal history before trying again. An error occurred: no connection to the server.",
    );
    // The button is released in the finally block, after both refreshes have ended, so the counts
    // below are complete.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(http.requestsTo("user-details-by-register-id").length).toBeGreaterThan(detailsBefore);
    expect(http.requestsTo("withdrawal-fund-history")).toHaveLength(1);
    expect(screen.getByTestId("card-balance")).toHaveTextContent("₹ 4000");

    // The fields were kept, so this click sends an identical body. The key is looked up by the
    // body's JSON, and so the same one goes out again.
    await user.click(submit());
    expect(await screen.findByText("Withdrawal request submitted successfully!")).toBeInTheDocument();
    const [first, again] = withdrawals();
    const key = (h: readonly (readonly [string, string])[] | undefined) =>
      h?.find(([n]) => n === "Idempotency-Key")?.[1];
    expect(key(again?.headers)).toBe(key(first?.headers));
    // Still 4000; a second charge would have left 3000.
    expect(stand.state.accounts[DEMO.mobile]?.walletBalance).toBe(4000);
  });

  it("choosing the bank empties the payout id, choosing a UPI method empties the bank fields", async () => {
    const user = userEvent.setup();
    const { field } = open();
    await user.type(await screen.findByRole("textbox", { name: "Enter Amount" }), "1200");
    await user.type(field("Enter Google Pay UPI ID"), "demo1@okaxis");
    await user.click(screen.getByRole("radio", { name: "Bank Account" }));
    await user.type(field("Bank Name"), "SBI");
    expect(field("Account Number")).toHaveAttribute("inputmode", "numeric");
    expect(field("Account Number")).toHaveAttribute("maxlength", "18");
    await user.click(screen.getByRole("radio", { name: "Google Pay" }));
    // The id was dropped on the switch to the bank; coming back makes the empty field visible.
    expect(field("Enter Google Pay UPI ID")).toHaveValue("");
    await user.click(screen.getByRole("radio", { name: "Bank Account" }));
    expect(field("Bank Name")).toHaveValue("");
    // The amount belongs to no method, so it survives all the switches.
    expect(field("Enter Amount")).toHaveValue("1200");
  });
});

describe("the window over time", () => {
  it("is redrawn every 30 seconds, so SUBMIT opens with the window", async () => {
    // Opens 20 seconds before the window does, so a single tick, at 10:00:10, falls inside it.
    open({
      kv: { withdrawOpenTime: "10:00", withdrawCloseTime: "18:00" },
      now: new Date(2026, 2, 4, 9, 59, 40),
    });
    const banner = await screen.findByTestId("window-banner");
    expect(banner).toHaveTextContent("Closed now • Available 10:00–18:00");
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    act(() => vi.advanceTimersByTime(30_000));
    // Checks the element found before the tick, so the banner has to be updated in place and not
    // replaced.
    expect(banner).toHaveTextContent("Open now • 10:00–18:00");
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
  });

  it("refuses on a Sunday whatever the window", async () => {
    // Months count from zero, so this is 8 March 2026, a Sunday. The seeded window spans the day,
    // which leaves the weekday as the reason for refusing.
    open({ now: new Date(2026, 2, 8, 12, 0) });
    expect(await screen.findByTestId("window-banner")).toHaveTextContent(
      "Withdrawals are closed on Sundays.",
    );
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
  });
});

describe("labels in the chosen language", () => {
  it("translates labels and messages but neither the banner nor the server's own words", async () => {
    const user = userEvent.setup();
    const translate = new MemoryTranslator({
      hi: { SUBMIT: "जमा करें", "Withdraw Funds": "पैसे निकालें", "Please enter an amount.": "राशि दर्ज करें।" },
    });
    open({ kv: { language: "hi" }, translate });
    expect(await screen.findByRole("heading", { name: "पैसे निकालें" })).toBeInTheDocument();
    // Submits with an empty amount, so the message comes from the form's own check and goes
    // through the translator.
    await user.click(await screen.findByRole("button", { name: "जमा करें" }));
    expect(await screen.findByTestId("snackbar")).toHaveTextContent("राशि दर्ज करें।");
    // The banner's text is passed on without translation and stays English.
    expect(within(screen.getByTestId("window-banner")).getByText(/^Open now/)).toBeInTheDocument();
  });
});
