/*
 * Renders pages on the app's shared `navigator` and checks what the host does around them: snack
 * bars and toasts, footer offsets, redraws, replaced pages, error pages and leftover carets. The
 * small components at module level record or provoke one behaviour each, often through an object
 * the test passes in and reads afterwards. Stack, snack bar and dialogs are module state outside
 * React, so calls that change them sit inside `act`, which flushes the redraws before the next
 * assertion.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, useEffect, useRef, useState } from "react";
import { MyApp } from "../App";
import { setDiagnosticSink } from "../api";
import { toastBus } from "../platform/toast/web";
import { renderScreen } from "../test";
import { showDialog } from "./dialogs";
import { useFooterInset, useMeasuredFooter } from "./footerInset";
import { hideSnackBar, showSnackBar } from "./overlays";
import { type PageHandle, useOptionalPage } from "./pageContext";
import { navigator } from "./pageStack";

/**
 * Thrown after "Bearer " by `Throwing`; the log test expects the redaction mark in its place.
 */
const TOKEN = "tok-77aa99bb";

/**
 * Without `footer` the hook gets null and declares no height, which gives the 16 px baseline
 * below.
 */
function Page({ name, footer }: { name: string; footer?: number }) {
  useFooterInset(footer ?? null);
  return <div data-testid={name}>{name}</div>;
}

function Board() {
  const ref = useMeasuredFooter<HTMLDivElement>();
  return <div ref={ref}>footer</div>;
}

/** A field that takes the focus as its page opens, as the MPIN field does. */
function FocusedField() {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return <input ref={ref} aria-label="MPIN" />;
}

/**
 * Counts its own draws by mutating the prop, and hands out its page handle so a test can read
 * `isTop` later without causing a draw.
 */
function Below({ seen }: { seen: { renders: number; handle: PageHandle | null } }) {
  seen.renders += 1;
  seen.handle = useOptionalPage();
  return <div data-testid="Below" />;
}

// The snack bar lives in a module variable and would outlast the unmounted tree; the log sink is
// dropped so that later tests don't write into a finished test's array.
afterEach(() => {
  act(() => hideSnackBar());
  setDiagnosticSink(null);
});

describe("messages belong to the page that raised them", () => {
  // The arrows delay each navigation until the test calls `leave`. `void` drops the promise, which
  // settles only when the pushed page itself leaves.
  it.each<[string, () => void]>([
    ["a page pushed over it", () => void navigator.push(<Page name="Next" />)],
    ["its replacement", () => void navigator.pushReplacement(<Page name="Next" />)],
    ["a page that replaces every page", () => void navigator.pushAndRemoveAll(<Page name="Next" />)],
  ])("a snack bar and a toast go when %s comes on top, and do not come back", async (_name, leave) => {
    renderScreen(<Page name="Raiser" />);
    act(() => {
      showSnackBar("Login successful!");
      toastBus.emit({ text: "Permission granted!", seconds: 2, textColor: "#fff", backgroundColor: "#000" });
    });
    expect(await screen.findByText("Login successful!")).toBeVisible();
    expect(screen.getByTestId("toast")).toHaveTextContent("Permission granted!");
    act(leave);
    await screen.findAllByTestId("Next");
    await waitFor(() => expect(screen.queryByText("Login successful!")).toBeNull());
    expect(screen.queryByTestId("toast")).toBeNull();
    // After a push, popping brings Raiser back with the same key its message was tied to, so this
    // is where a merely hidden message would reappear. `pushAndRemoveAll` leaves depth 1 and
    // nothing to pop.
    if (navigator.depth > 1) {
      act(() => void navigator.pop());
      expect(screen.queryByText("Login successful!")).toBeNull();
    }
  });

  it("one raised by the page on top after a change is shown", async () => {
    renderScreen(<Page name="Raiser" />);
    act(() => void navigator.push(<Page name="Next" />));
    // The owner is read from the top of the stack at the moment of the call, so this message
    // belongs to Next, not to Raiser.
    act(() => showSnackBar("Saved"));
    expect(await screen.findByText("Saved")).toBeVisible();
  });
});

describe("messages rise above the page's footer", () => {
  // The snack bar keeps 16 px of its own above the declared footer: 0 + 16 = 16 and 120 + 16 =
  // 136.
  it.each([
    [undefined, 16],
    [120, 136],
  ])("with a footer of %s px the snack bar sits %s px up", async (footer, bottom) => {
    renderScreen(<Page name="Board" footer={footer} />);
    act(() => showSnackBar("Added"));
    const bar = await screen.findByTestId("snackbar");
    // The bottom offset is set on the Snackbar root, an ancestor of the element that has the test
    // id.
    const root = bar.closest(".MuiSnackbar-root") as HTMLElement;
    await waitFor(() => expect(getComputedStyle(root).bottom).toBe(`${bottom}px`));
  });
});

describe("a measured footer", () => {
  it("is read once laid out, never mid-commit, and lifts the snack bar by its height", async () => {
    // The stub stores the hook's callback here and its `observe` does nothing, so no height is
    // known until the test calls `report`.
    let report: ResizeObserverCallback = () => undefined;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    // A spy without a replacement still calls the real method; it only counts reads. It must be in
    // place before the render whose commit is being checked.
    const read = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    try {
      renderScreen(<Board />);
      expect(read).not.toHaveBeenCalled();
      // A border box in the entry spares the hook its `getBoundingClientRect` fallback. The 56 px
      // reported plus the 16 px margin make the 72 px expected below.
      act(() => report([{ borderBoxSize: [{ blockSize: 56 }] } as never], {} as ResizeObserver));
      act(() => showSnackBar("Added"));
      const root = (await screen.findByTestId("snackbar")).closest(".MuiSnackbar-root") as HTMLElement;
      await waitFor(() => expect(getComputedStyle(root).bottom).toBe("72px"));
    } finally {
      // Restored in `finally`, so a failed assertion can't leave the stubbed observer or the spy
      // to the tests that follow.
      read.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe("a page under a new one", () => {
  it("is not redrawn by the push or the pop, and its handle still tells whether it is on top", async () => {
    const seen = { renders: 0, handle: null as PageHandle | null };
    renderScreen(<Below seen={seen} />);
    // Taken after the first render instead of assuming 1, so only draws caused by the push and the
    // pop count. `isTop` goes from true to false and back with no redraw because the handle looks
    // it up on each read.
    const before = seen.renders;
    expect(seen.handle?.isTop).toBe(true);
    act(() => void navigator.push(<Page name="Above" />));
    await screen.findByTestId("Above");
    expect(seen.handle?.isTop).toBe(false);
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("Above")).toBeNull());
    expect(seen.handle?.isTop).toBe(true);
    expect(seen.renders).toBe(before);
  });
});

describe("a replaced page", () => {
  it("leaves at once, and a still copy of it stays under the new page until that one has drawn", async () => {
    // Filled in by the promise executor when React first draws `Later`; until the test calls it,
    // the new page stays suspended and the copy has to remain.
    let resolve: (m: { default: () => React.ReactElement }) => void = () => undefined;
    const Later = lazy(() => new Promise<{ default: () => React.ReactElement }>((r) => (resolve = r)));
    const life = { live: true };
    renderScreen(<Old life={life} />, { asRoot: true });
    act(() => void navigator.pushReplacement(<Later />, { transition: "fade" }));
    // Set by the cleanup effect in `Old`, so the real page is already unmounted even though its
    // text can still be found.
    expect(life.live).toBe(false);
    // the copy: visible text, hidden from assistive technology and from taps
    const copy = screen.getByText("Old page");
    expect(copy.closest("[inert]")).not.toBeNull();
    // The async `act` lets the lazy promise resolve and React retry the suspended page before the
    // next check.
    await act(async () => resolve({ default: () => <p>New page</p> }));
    expect(await screen.findByText("New page")).toBeInTheDocument();
    // The copy may stay through the fade, 300 ms by default, so the wait gets more than the
    // library's usual one second.
    await waitFor(() => expect(screen.queryByText("Old page")).toBeNull(), { timeout: 2000 });
  });
});

function Old({ life }: { life: { live: boolean } }) {
  // Only the cleanup matters. `life` is the same object throughout, so it runs on unmount and not
  // between draws.
  useEffect(
    () => () => {
      life.live = false;
    },
    [life],
  );
  return <p>Old page</p>;
}

/**
 * The count is local state, so a remount would show "Count 0" again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      Count {n}
    </button>
  );
}

/**
 * The remaining failures live in the caller's object because a component that throws on its first
 * draw keeps no state. With `left: 2` two draws throw and the third succeeds; 99 is more than its
 * tests use up.
 */
function Throwing({ times }: { times: { left: number } }) {
  if (times.left > 0) {
    times.left -= 1;
    throw new Error(`cannot draw for Bearer ${TOKEN}`);
  }
  return <p>Drawn</p>;
}

describe("a page that fails to draw", () => {
  // React reports errors through `console.error` even when a boundary catches them; muting it
  // keeps expected failures out of the test output.
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => undefined));

  it("shows the generic error page; BACK closes it; the log has the error without its secret", async () => {
    const lines: string[] = [];
    setDiagnosticSink((l) => lines.push(l));
    renderScreen(<Page name="Below" />, { asRoot: true });
    act(() => void navigator.push(<Throwing times={{ left: 99 }} />));
    const page = await screen.findByTestId("ErrorPage");
    expect(within(page).getByText("Something went wrong")).toBeVisible();
    await userEvent.setup().click(within(page).getByRole("button", { name: "BACK" }));
    await waitFor(() => expect(navigator.depth).toBe(1));
    expect(screen.getByTestId("Below")).toBeVisible();
    // Joined so that the token check covers every logged line, not only the one with the message.
    const log = lines.join("\n");
    expect(log).toContain("🚨 Render error (page): Error: cannot draw for Bearer ‹redacted›");
    expect(log).not.toContain(TOKEN);
  });

  it("on the first page, OK draws it again", async () => {
    // React draws a failed page once more before giving up: two failures reach the boundary
    renderScreen(<Throwing times={{ left: 2 }} />, { asRoot: true });
    // Both failures are spent by now, so the draw that OK starts is the third and succeeds.
    await userEvent.setup().click(await screen.findByRole("button", { name: "OK" }));
    expect(await screen.findByText("Drawn")).toBeVisible();
  });

  it("in a dialog: BACK closes the dialog, and the page under it keeps its state", async () => {
    // The stack is filled before the app renders, so `MyApp` starts on the counter page.
    act(() => void navigator.pushAndRemoveAll(<Counter />));
    render(<MyApp />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Count 0" }));
    // The content ignores the `close` it is given, which leaves the error page's BACK as the way
    // out in this test.
    act(() => void showDialog(() => <Throwing times={{ left: 99 }} />));
    const page = await screen.findByTestId("ErrorPage");
    await user.click(within(page).getByRole("button", { name: "BACK" }));
    await waitFor(() => expect(screen.queryByTestId("ErrorPage")).toBeNull());
    expect(screen.getByRole("button", { name: "Count 1" })).toBeVisible();
  });

  it("outside every page and dialog, the root catches it and BACK draws the app again", async () => {
    act(() => void navigator.pushAndRemoveAll(<p>Home page</p>));
    render(<MyApp />);
    // The hook exists only in development or diagnostics builds. Its probe disarms in a zero
    // timeout after throwing, so the redraw that BACK starts doesn't crash again, and Home page is
    // still on the module's stack.
    act(() => window.__zelvoraCrash?.("root"));
    const page = await screen.findByTestId("ErrorPage");
    await userEvent.setup().click(within(page).getByRole("button", { name: "BACK" }));
    expect(await screen.findByText("Home page")).toBeVisible();
  });
});

describe("a caret left in text that cannot be edited", () => {
  const caretIn = (testId: string) => {
    const text = screen.getByTestId(testId).firstChild as Node;
    // Collapsing to offset 1 puts a caret after the first letter. The check that follows proves it
    // is there, otherwise the later "None" could pass without anything having been cleared.
    document.getSelection()?.collapse(text, 1);
    expect(document.getSelection()?.type).toBe("Caret");
  };

  it.each<[string, () => void]>([
    ["a page pushed over it", () => void navigator.push(<Page name="Next" />)],
    ["a page that replaces every page", () => void navigator.pushAndRemoveAll(<Page name="Next" />)],
  ])("goes when %s comes on top", async (_name, leave) => {
    renderScreen(<Page name="Raiser" />);
    caretIn("Raiser");
    act(leave);
    await screen.findAllByTestId("Next");
    expect(document.getSelection()?.type).toBe("None");
  });

  // The counterpart of the cases above: the push is the same, but the new page's input takes the
  // focus in its mount effect, and then the selection must be left alone.
  it("stays while a field of the new page has the focus", async () => {
    renderScreen(<Page name="Raiser" />);
    caretIn("Raiser");
    act(() => void navigator.push(<FocusedField />));
    expect(await screen.findByRole("textbox", { name: "MPIN" })).toHaveFocus();
    expect(document.getSelection()?.type).toBe("Caret");
  });
});
