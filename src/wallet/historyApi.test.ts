/*
 * Runs the history fetchers and compares what they hand to HTTP: path, headers, body and time-out.
 * Each test calls `serve` with replies keyed by path and the values the store holds, then awaits
 * the fetchers, then reads the requests from `fakes.http.sent`. The replies carry no rows, since
 * only the request side is examined here.
 */
import { describe, expect, it } from "vitest";
import { json, serve } from "../test";
import { fetchBetHistory, fetchDepositHistory, fetchPassbookPage, fetchWithdrawals } from "./historyApi";

/**
 * Written out instead of taken from `config.signInDevice`, so a changed device pair there fails
 * these tests.
 */
const PLACEHOLDER = [
  ["deviceId", "zelvora-signin-device"],
  ["deviceName", "zelvora-signin-model"],
];
const tail = (token: string) => [
  ["accessStatus", "1"],
  ["Content-Type", "application/json"],
  ["Authorization", `Bearer ${token}`],
];
const ok = json({ status: true, info: { list: [] } });

describe("what the history requests send", () => {
  // The withdrawal row expects "77" to travel as the number 77, while "R1" stays text in the
  // others. In the bet row month 0 is January and the time of day is dropped, giving "2025-01-31".
  it.each<[string, () => Promise<unknown>, [string, string][], Record<string, unknown>]>([
    [
      "deposit-fund-history",
      () => fetchDepositHistory({ token: "tok-1", registerId: "R1" }),
      [...PLACEHOLDER, ...tail("tok-1")] as [string, string][],
      { registerId: "R1", pageIndex: 1, recordLimit: 1000000 },
    ],
    [
      "withdrawal-fund-history",
      () => fetchWithdrawals({ token: "tok-1", registerId: "77" }),
      [...PLACEHOLDER, ...tail("tok-1")] as [string, string][],
      { registerId: 77, pageIndex: 1, recordLimit: 100000 },
    ],
    [
      "passbook-history",
      () => fetchPassbookPage(3),
      [["deviceId", "android-1"], ["deviceName", "Pixel"], ...tail("tok-1")] as [string, string][],
      { registerId: "R1", pageIndex: 3, recordLimit: 20 },
    ],
    [
      "bet-history",
      () => fetchBetHistory("main", new Date(2025, 0, 31, 18, 45)),
      [...PLACEHOLDER, ...tail("tok-1")] as [string, string][],
      { registerId: "R1", pageIndex: 1, recordLimit: 10000, placeType: "game", fromDate: "2025-01-31" },
    ],
  ])("%s: headers in order and body members in order", async (path, call, headers, body) => {
    // The store holds a device of its own, so the placeholder rows also show that the stored pair
    // is left out of those requests.
    const fakes = serve(
      { [path]: ok },
      { accessToken: "tok-1", registerId: "R1", deviceId: "android-1", deviceName: "Pixel" },
    );
    await call();
    const [sent] = fakes.http.sent;
    expect(sent?.headers).toEqual(headers);
    // Compared as text because `toEqual` on parsed objects would ignore the order of the members.
    expect(sent?.body).toBe(JSON.stringify(body));
  });

  it("the passbook sends empty texts for what the store lacks", async () => {
    const fakes = serve({ "passbook-history": ok }, {});
    await fetchPassbookPage(1);
    expect(fakes.http.sent[0]?.headers).toEqual([["deviceId", ""], ["deviceName", ""], ...tail("")]);
    expect(JSON.parse(fakes.http.sent[0]?.body ?? "")).toMatchObject({ registerId: "" });
  });

  it("only the withdrawal history has a time-out of its own", async () => {
    const fakes = serve({ "deposit-fund-history": ok, "withdrawal-fund-history": ok }, {});
    await fetchDepositHistory({ token: "t", registerId: "r" });
    // Token and register id must be non-empty here: otherwise `fetchWithdrawals` returns no rows
    // without sending, and the second time-out would be missing.
    await fetchWithdrawals({ token: "t", registerId: "r" });
    expect(fakes.http.sent.map((r) => r.timeoutMs)).toEqual([30_000, 25_000]);
  });
});
