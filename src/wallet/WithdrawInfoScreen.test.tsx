/*
 * Covers the support number on the withdrawal information page: how it is turned into WhatsApp
 * form, and how the page shows, copies and links it. In-memory links and clipboard record what the
 * page asked for.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { MemoryLinks } from "../platform/memory";
import { UserController } from "../session/UserController";
import { renderScreen } from "../test";
import { WithdrawInfoScreen, waNumber } from "./WithdrawInfoScreen";

describe("the WhatsApp form of the support number", () => {
  // Only digits survive. Exactly ten get 91 in front, while eleven or twelve stay as they are,
  // even with a leading zero; a text without digits gives an empty string.
  it.each([
    ["+91 98765-01234", "919876501234"],
    ["98765 01234", "919876501234"],
    ["919876501234", "919876501234"],
    ["0 98765 01234", "09876501234"],
    ["", ""],
    ["n/a", ""],
  ])("%j → %j", (text, wa) => {
    expect(waNumber(text)).toBe(wa);
  });
});

describe("the withdrawal information page", () => {
  it("copies and links the number, and follows the session store", async () => {
    const user = userEvent.setup();
    const links = new MemoryLinks();
    const { fakes } = renderScreen(<WithdrawInfoScreen />, { kv: {}, platform: { links } });
    const shown = screen.getByTestId("support-number");
    expect(shown).toHaveTextContent(/^$/);
    await user.click(screen.getByRole("button", { name: "COPY" }));
    // Copying is allowed before any number is known: the empty text is written and the
    // confirmation still appears.
    expect(fakes.clipboard.writes).toEqual([""]);
    expect(await screen.findByTestId("snackbar")).toHaveTextContent("Number copied");
    // The store changes after the page has rendered, so this proves the page observes it. Wrapping
    // the change in act flushes the re-render before the next check.
    act(() => runInAction(() => (UserController.lookup().whatsappNo = " +91 98765 01234 ")));
    expect(shown).toHaveTextContent("919876501234");
    await user.click(screen.getByRole("button", { name: "Chat on WhatsApp" }));
    expect(links.opened).toEqual(["https://wa.me/919876501234"]);
  });

  it("says so when the link cannot be opened", async () => {
    const user = userEvent.setup();
    const links = new MemoryLinks();
    // Makes the fake report that the link did not open, which is the case the page must answer
    // with a snack bar.
    links.openResult = false;
    renderScreen(<WithdrawInfoScreen />, { kv: {}, platform: { links } });
    await user.click(screen.getByRole("button", { name: "Chat on WhatsApp" }));
    await waitFor(() =>
      expect(screen.getByTestId("snackbar")).toHaveTextContent("WhatsApp open nahi ho paya 😕"),
    );
  });
});
