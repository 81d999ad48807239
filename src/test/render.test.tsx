/*
 * Checks that the render helpers install the right platform and page stack around a component.
 * Small components print stored values, so a seed shows up as text on the screen, while `fakes()`
 * and the returned `fakes` reach the same platform. The screen tests then leave pages by button or
 * phone back and follow `popped` and the stack.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showDialog, usePage } from "../navigation";
import { kv } from "../platform";
import { MemoryPermissions } from "../platform/memory";
import { BELOW_PAGE, fakes, renderScreen, renderWithProviders } from ".";

function Closer() {
  const page = usePage();
  return (
    <div data-testid="Closer">
      <button type="button" onClick={() => page.close("done")}>
        Close
      </button>
      <span>{String(kv.read("language"))}</span>
    </div>
  );
}

function Balance() {
  return <span>{String(kv.read("walletBalance"))}</span>;
}

describe("renderWithProviders", () => {
  it("installs the seeded store, readable during the first render", () => {
    renderWithProviders(<Balance />, { kv: { walletBalance: 250 } });
    expect(screen.getByText("250")).toBeInTheDocument();
  });

  it("keeps the test's configured platform when given no options", () => {
    // Set before rendering: with no options `installFor` returns this platform, whereas passing
    // `kv` would install a new one and lose the grant.
    fakes().permissions.set({ microphone: "granted" });
    const { fakes: f } = renderWithProviders(<span />);
    expect(f.permissions.statuses.get("microphone")).toBe("granted");
  });

  it("uses the overrides it is given", () => {
    const permissions = new MemoryPermissions({ phone: "permanentlyDenied" });
    const { fakes: f } = renderWithProviders(<span />, { platform: { permissions } });
    expect(f.permissions).toBe(permissions);
    expect(fakes().permissions).toBe(permissions);
  });

  it("hosts dialogs", async () => {
    renderWithProviders(<span />);
    // `act` waits for a returned promise; `void` keeps the callback's result undefined whatever
    // `showDialog` returns.
    act(() => void showDialog(() => <p>Inside the dialog</p>));
    expect(await screen.findByText("Inside the dialog")).toBeInTheDocument();
  });
});

describe("renderScreen", () => {
  it("puts the screen on top of a page it can close to, settling the push", async () => {
    const { popped } = renderScreen(<Closer />, { kv: { language: "hi" } });
    expect(screen.getByText("hi")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(popped).resolves.toBe("done");
    expect(screen.queryByTestId("Closer")).not.toBeInTheDocument();
    expect(screen.getByTestId(BELOW_PAGE)).toBeInTheDocument();
  });

  it("pops on the phone's back, and leaves the app on the root page", async () => {
    const { fakes: f, popped } = renderScreen(<Closer />);
    act(() => f.lifecycle.back());
    await expect(popped).resolves.toBeUndefined();
    // The first back took the stack from two pages to one; with just the root left, this one exits
    // the app.
    act(() => f.lifecycle.back());
    await vi.waitFor(() => expect(f.lifecycle.exitCount).toBe(1));
  });

  it("starts from an emptied stack each time", () => {
    renderScreen(<Closer />, { asRoot: true });
    const { stack } = renderScreen(<Closer />, { asRoot: true });
    // Both renders share the one navigator; had the second merely pushed its page, the depth would
    // be 2.
    expect(stack.depth).toBe(1);
  });
});
