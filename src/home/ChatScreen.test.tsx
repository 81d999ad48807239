/*
 * Checks the support chat screen against fake links, storage and lifecycle events: the link made
 * from the stored number, the messages for a missing number or a refused link, and the closing on
 * return to the app. renderScreen mounts the page and hands back the fakes; the number has to be
 * in kv by then, as the screen reads it once, on its first draw. Two tests also drive the shared
 * navigator to lay a page on top.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setDiagnosticSink } from "../api";
import { hideSnackBar, navigator } from "../navigation";
import { renderScreen } from "../test";
import { colors } from "../ui/colors";
import { ChatScreen } from "./ChatScreen";
import { SupportPage } from "./SupportPage";

// The sink outlives a test: without the reset, one test's array would go on collecting what later
// tests log.
afterEach(() => setDiagnosticSink(null));

describe("ChatScreen", () => {
  // In the second row the slashes, the query and the # drop out, and 98765 and 43210 join to
  // 9876543210.
  it.each([
    ["a plus and blanks around", " +91 98765 43210 ", "https://wa.me/919876543210"],
    ["characters that would reshape the link", "98765/../x?text=hi#43210", "https://wa.me/9876543210"],
  ])("with %s it opens the chat for the digits alone, once", async (_name, stored, link) => {
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    const { fakes } = renderScreen(<ChatScreen />, { kv: { whatsappNo: stored } });
    await vi.waitFor(() => expect(fakes.links.opened).toEqual([link]));
    // covered and uncovered again: the page is drawn anew
    act(() => void navigator.push(<div />));
    act(() => void navigator.pop());
    expect(screen.getByText("Redirecting to WhatsApp...")).toBeInTheDocument();
    expect(fakes.links.opened).toHaveLength(1);
    expect(lines).toContain(`Launching WhatsApp with number: ${link.slice("https://wa.me/".length)}`);
  });

  it.each([
    ["absent", undefined],
    ["without a digit", "+ - "],
  ])(
    "with the number %s it says so after opening and on each tap, and opens nothing",
    async (_name, stored) => {
      const user = userEvent.setup();
      const { fakes } = renderScreen(<ChatScreen />, {
        kv: stored === undefined ? {} : { whatsappNo: stored },
      });
      expect(await screen.findByTestId("snackbar")).toHaveTextContent("WhatsApp number not found.");
      expect(screen.getByTestId("snackbar")).toHaveStyle({ backgroundColor: colors.error });
      // The first notice has to be gone before the tap, or the next lookup would find it and pass
      // without a new one.
      act(() => hideSnackBar());
      expect(screen.queryByTestId("snackbar")).not.toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Click here if it doesn't open" }));
      expect(await screen.findByTestId("snackbar")).toHaveTextContent("WhatsApp number not found.");
      expect(fakes.links.asked).toEqual([]);
    },
  );

  it("asks to install WhatsApp when the link cannot be opened", async () => {
    const { fakes } = renderScreen(<ChatScreen />, { kv: { whatsappNo: "9876543210" } });
    vi.spyOn(fakes.links, "canOpen").mockResolvedValue(false);
    await userEvent.click(screen.getByRole("button", { name: "Click here if it doesn't open" }));
    expect(await screen.findByTestId("snackbar")).toHaveTextContent(
      "Could not open WhatsApp. Please install the app.",
    );
    // The one link comes from the launch on opening, which ran before canOpen was replaced; the
    // refused tap adds none.
    expect(fakes.links.opened).toEqual(["https://wa.me/9876543210"]);
  });

  it("closes when the app comes back to the foreground", async () => {
    const { fakes, popped } = renderScreen(<SupportPage />, { kv: { whatsappNo: "9876543210" } });
    expect(screen.getByTestId("ChatScreen")).toBeInTheDocument();
    act(() => fakes.lifecycle.emit("paused"));
    expect(screen.getByTestId("SupportPage")).toBeInTheDocument();
    act(() => fakes.lifecycle.emit("resumed"));
    await popped;
    expect(screen.queryByTestId("SupportPage")).not.toBeInTheDocument();
    // Closing the page must also end its lifecycle subscription, or a later "resumed" would pop
    // some other page.
    expect(fakes.lifecycle.listenerCounts().state).toBe(0);
  });

  it("leaves a page opened above it alone when the app comes back", async () => {
    const { fakes } = renderScreen(<ChatScreen />, { kv: { whatsappNo: "9876543210" } });
    act(() => void navigator.push(<div data-testid="Above" />));
    act(() => fakes.lifecycle.emit("resumed"));
    // A pop takes the top page, so a chat screen that ignored its covered state would have closed
    // this one.
    expect(screen.getByTestId("Above")).toBeInTheDocument();
  });
});
