/*
 * Runs the bank form against the real server app called in process, so both the request sent and
 * the account stored can be checked. Each test opens a fresh server and screen, fills every field
 * and presses SUBMIT, then looks at the snackbar, the recorded requests and the page stack. The
 * cases cover a saved account, a local check that fails, an absent session and four kinds of bad
 * answer.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { createApp } from "../../server/src/app";
import { DEMO } from "../../server/src/demo";
import { createInProcessHttp } from "../platform/memory";
import { renderScreen } from "../test";
import { BankDetailsFragment } from "./BankDetailsFragment";

/**
 * The argument replaces the default storage as a whole: open({}) starts with neither a token nor a
 * register id.
 */
function open(kv: Record<string, string> = { accessToken: DEMO.accessToken, registerId: DEMO.registerId }) {
  const stand = createApp();
  const http = createInProcessHttp(stand.app.fetch);
  const r = renderScreen(<BankDetailsFragment />, { kv, platform: { http } });
  return { ...r, stand, http };
}

/**
 * Types a valid form, with values overriding single fields, and submits it. The space after the
 * confirmed number and the lower-case IFSC code are deliberate: the form passes only if the spaces
 * and letter case are evened out.
 */
async function fill(values: Partial<Record<string, string>> = {}) {
  const user = userEvent.setup();
  const all = {
    "Account Holder Name": "Demo Player",
    "Account Number": "123456789012",
    "Confirm Account Number": "123456789012 ",
    "IFSC Code": "sbin0001234",
    "Bank Name": "SBI",
    "Bank Details": "MG Road",
    ...values,
  };
  // An empty value is skipped, leaving that field blank. A string name must match in full, so
  // "Account Number" does not also find "Confirm Account Number".
  for (const [name, v] of Object.entries(all))
    if (v) await user.type(screen.getByRole("textbox", { name }), v);
  await user.click(screen.getByRole("button", { name: "SUBMIT" }));
}

describe("the bank details form", () => {
  it("sends the account in capitals and trimmed, then closes with the service's message", async () => {
    const { http, stand, stack } = open();
    expect(screen.getByRole("textbox", { name: "Account Number" })).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByRole("textbox", { name: "IFSC Code" })).toHaveAttribute("maxlength", "11");
    await fill();
    await waitFor(() => expect(http.requestsTo("user-bank-details")).toHaveLength(1), { timeout: 4000 });
    expect(await screen.findByTestId("snackbar")).toHaveTextContent("Bank details saved successfully");
    const [sent] = http.requestsTo("user-bank-details");
    // Comparing the list of names fixes their order as well as their presence.
    expect(sent?.headers.map(([n]) => n)).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Authorization",
    ]);
    // The confirmation is checked in the form and is not part of the body.
    expect(JSON.parse(sent?.body ?? "{}")).toEqual({
      registerId: DEMO.registerId,
      accountHolderName: "Demo Player",
      accountNumber: "123456789012",
      ifscCode: "SBIN0001234",
      bankName: "SBI",
      bankDetails: "MG Road",
    });
    expect(stand.state.accounts[DEMO.mobile]?.bank?.ifscCode).toBe("SBIN0001234");
    // The message appears after the close, and the stack is then expected to have another page on
    // top.
    await waitFor(() => expect(stack.top()?.element.type).not.toBe(BankDetailsFragment));
  });

  it("a check that fails is told and nothing is sent", async () => {
    const { http } = open();
    // Eleven characters long like the valid code, but with an A where that one has its first 0, so
    // the pattern is what rejects it and not the length.
    await fill({ "IFSC Code": "SBINA001234" });
    expect(await screen.findByTestId("snackbar")).toHaveTextContent("Enter a valid IFSC code.");
    expect(http.requestsTo("user-bank-details")).toHaveLength(0);
  });

  it("without a stored session it asks to sign in again and sends nothing", async () => {
    const { http } = open({});
    await fill();
    expect(await screen.findByTestId("snackbar")).toHaveTextContent("Auth missing. Please log in again.");
    expect(http.requestsTo("user-bank-details")).toHaveLength(0);
  });

  // In order: a refusal in readable JSON, an error status, a success status whose body is not
  // JSON, and a dropped connection. Each must lead to its own message.
  it.each([
    [{ kind: "json", body: { status: false, msg: "Invalid IFSC code" } }, "Invalid IFSC code"],
    [{ kind: "html", status: 502 }, "Server error: 502"],
    [{ kind: "html", status: 200 }, "Something went wrong: the server's answer could not be read."],
    [{ kind: "drop" }, "Something went wrong: no connection to the server."],
  ])("%j: the form stays with its text", async (fault, message) => {
    const { stand, stack } = open();
    // Sent straight to the app and not through the recording http, and before the form is
    // submitted, so the fault is waiting when the save arrives.
    await stand.app.request("http://x/__fault", {
      method: "POST",
      body: JSON.stringify({ path: "user-bank-details", fault, times: 1 }),
    });
    await fill();
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(message);
    expect(stack.top()?.element.type).toBe(BankDetailsFragment);
    expect(screen.getByRole("textbox", { name: "Bank Name" })).toHaveValue("SBI");
    // The button is disabled while saving; being enabled again means the player can correct the
    // text and retry.
    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled());
  });
});
