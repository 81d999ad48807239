/*
 * Mounts the hook with renderHook and feeds it loads whose answers are either ready at once or
 * released by the test through deferred. Answers are released inside an async act, so the hook's
 * awaits and state updates have finished before the assertions read result.current. That lets a
 * case choose the order of answers, including an older one that lands last or one that lands after
 * unmounting.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type Outcome, useLoader } from "./useLoader";

/** A load whose answer the test gives when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before deferred returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (o: Outcome<T>) => void;
  const promise = new Promise<Outcome<T>>((r) => {
    resolve = r;
  });
  return {
    promise,
    answer: (value: T) => resolve({ ok: true, value }),
    // A failure resolves as well: the hook expects an outcome with ok false, and a rejection would
    // go through its catch branch instead.
    fail: (error: string) => resolve({ ok: false, error }),
  };
}

describe("useLoader", () => {
  it("shows only the newest load: an older answer that arrives later is dropped", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loads = [first, second];
    // The mount effect takes first as generation 1 and reload takes second as generation 2. When
    // first answers, 1 no longer equals 2, so run returns null without touching the state.
    const { result } = renderHook(() => useLoader(() => (loads.shift() ?? second).promise, []));
    let reloaded!: Promise<Outcome<string> | null>;
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => second.answer("new"));
    await act(async () => first.answer("old"));
    expect(result.current).toMatchObject({ phase: "done", value: "new" });
    expect(await reloaded).toEqual({ ok: true, value: "new" });
  });

  it("keeps the last value through a failure, and tells the failure once", async () => {
    const onSettled = vi.fn();
    const next = deferred<number>();
    const { result } = renderHook(() =>
      useLoader(() => Promise.resolve<Outcome<number>>({ ok: true, value: 1 }), [], { onSettled }),
    );
    await waitFor(() => expect(result.current.phase).toBe("done"));
    let run!: Promise<Outcome<number> | null>;
    act(() => {
      run = result.current.run(() => next.promise);
    });
    // run spreads the old state and replaces just phase and error, which is why value 1 is still
    // there while loading.
    expect(result.current).toMatchObject({ phase: "loading", value: 1 });
    await act(async () => next.fail("Server error: 500"));
    expect(result.current).toMatchObject({ phase: "failed", value: 1, error: "Server error: 500" });
    expect(await run).toEqual({ ok: false, error: "Server error: 500" });
    expect(onSettled.mock.calls).toEqual([
      [{ ok: true, value: 1 }],
      [{ ok: false, error: "Server error: 500" }],
    ]);
  });

  it("drops the answer that comes after the page went away, and a load that throws is a failure", async () => {
    const late = deferred<string>();
    const onSettled = vi.fn();
    const { result, unmount } = renderHook(() => useLoader(() => late.promise, [], { onSettled }));
    // The effect's cleanup raises the generation, so the late answer fails the comparison in run
    // and returns before onSettled.
    unmount();
    await act(async () => late.answer("late"));
    expect(onSettled).not.toHaveBeenCalled();

    const { result: thrown } = renderHook(() =>
      useLoader<string>(() => Promise.reject(new Error("boom")), []),
    );
    await waitFor(() => expect(thrown.current).toMatchObject({ phase: "failed", error: "boom" }));
    expect(result.current.phase).toBe("loading");
  });

  it("loads again when what it depends on changes", async () => {
    const load = vi.fn((id: string) => Promise.resolve<Outcome<string>>({ ok: true, value: id }));
    const { result, rerender } = renderHook(({ id }) => useLoader(() => load(id), [id]), {
      initialProps: { id: "a" },
    });
    await waitFor(() => expect(result.current.value).toBe("a"));
    rerender({ id: "b" });
    await waitFor(() => expect(result.current.value).toBe("b"));
    expect(load.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("waits for the answer asked for at opening; a reload and other deps ask again, never for it twice", async () => {
    const early = deferred<string>();
    const load = vi.fn((id: string) => Promise.resolve<Outcome<string>>({ ok: true, value: `asked ${id}` }));
    const { result, rerender } = renderHook(
      ({ id }) => useLoader(() => load(id), [id], { first: early.promise }),
      {
        initialProps: { id: "today" },
      },
    );
    expect(result.current.phase).toBe("loading");
    // The effect hands this promise to run directly, so load stays uncalled until the reload
    // below.
    await act(async () => early.answer("early today"));
    expect(result.current.value).toBe("early today");
    expect(load).not.toHaveBeenCalled();

    await act(async () => void (await result.current.reload()));
    expect(result.current.value).toBe("asked today");
    // Different deps clear the early promise for good, so returning to "today" calls load a third
    // time.
    rerender({ id: "yesterday" });
    await waitFor(() => expect(result.current.value).toBe("asked yesterday"));
    // back to the first day: the answer given at opening is old now
    rerender({ id: "today" });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(load.mock.calls).toEqual([["today"], ["yesterday"], ["today"]]);
  });
});
