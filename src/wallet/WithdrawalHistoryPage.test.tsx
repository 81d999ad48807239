/*
 * Renders the withdrawal history page against faked replies and a stored session, then judges it
 * by the texts on screen and by the requests recorded in `fakes.http.sent`. The cases cover a
 * missing register id, a session that changes while a request is still running, and a request that
 * never answers. `serve` runs before each render because the page reads its session from storage
 * as it mounts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { kv } from "../platform";
import { held, json, renderScreen, serve } from "../test";
import { WithdrawalHistoryPage } from "./WithdrawalHistoryPage";

const SESSION = { accessToken: "tok-1", registerId: "REG1" };
const reply = (...amounts: number[]) =>
  json({ status: true, info: { list: amounts.map((amount) => ({ amount })) } });
const amounts = () => screen.queryAllByText(/^₹ /).map((e) => e.textContent);

describe("the withdrawal history page", () => {
  it("with no register id stored shows no history and asks nothing", async () => {
    // The route has a row ready, so the empty text below can only mean that the page did not ask.
    const fakes = serve({ "withdrawal-fund-history": reply(1) }, { accessToken: "tok-1" });
    renderScreen(<WithdrawalHistoryPage />);
    expect(await screen.findByText("No withdraw history found.")).toBeInTheDocument();
    expect(fakes.http.sent).toHaveLength(0);
  });

  it("fetches again when the session changes, and an older answer that comes last is dropped", async () => {
    // This answer stays pending until `release()` is called, which lets the second answer overtake
    // the first.
    const slow = held(reply(111));
    let calls = 0;
    const fakes = serve(
      { "withdrawal-fund-history": (req: Request) => (++calls === 1 ? slow(req) : reply(222)) },
      SESSION,
    );
    renderScreen(<WithdrawalHistoryPage />);
    await waitFor(() => expect(fakes.http.sent).toHaveLength(1));
    // The id is written as a number, and the second request body must carry it as the number 4321,
    // not as text.
    await act(() => kv.write("registerId", 4321));
    await waitFor(() => expect(amounts()).toEqual(["₹ 222.00"]));
    await act(async () => slow.release());
    // One more turn lets late state updates land; without it a wrong ₹ 111.00 could appear after
    // the check.
    await act(async () => undefined);
    expect(amounts()).toEqual(["₹ 222.00"]);
    expect(fakes.http.sent.map((r) => JSON.parse(r.body ?? "{}").registerId)).toEqual(["REG1", 4321]);
    // The names are compared as a list, so a changed header order fails too.
    expect(fakes.http.sent[1]?.headers.map(([n]) => n)).toEqual([
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Authorization",
    ]);
  });

  it("gives up after 25 seconds and says so; Retry asks again", async () => {
    const fakes = serve({ "withdrawal-fund-history": reply(5) }, SESSION);
    fakes.http.hang("withdrawal-fund-history");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      renderScreen(<WithdrawalHistoryPage />);
      // 24,900 ms is still inside the limit; the next 200 ms make 25,100 and pass it.
      await act(() => vi.advanceTimersByTimeAsync(24_900));
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByRole("alert")).toHaveTextContent("Error: TimeoutException after 25s");
    } finally {
      // `waitFor` below polls on timers, so the real ones have to be back first, even when a check
      // above throws.
      vi.useRealTimers();
    }
    act(() => screen.getByRole("button", { name: "Retry" }).click());
    await waitFor(() => expect(amounts()).toEqual(["₹ 5.00"]));
  });
});
