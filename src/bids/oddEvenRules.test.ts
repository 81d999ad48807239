import { describe, expect, it } from "vitest";
import { addOddEven, type OddEvenEntry } from "./oddEvenRules";

const add = (
  entries: OddEvenEntry[],
  amount: string,
  game: "odd" | "even",
  session = "OPEN",
  wallet = 10_000,
) => addOddEven(entries, { amount, session, game, wallet });

function must(r: ReturnType<typeof addOddEven>) {
  if (!r.ok) throw new Error(r.error);
  return r;
}

describe("odd-even ADD", () => {
  it("bids on the five odd digits in order and merges a second ODD into them", () => {
    const first = must(add([], "10", "odd"));
    expect(first.message).toBe("Added ODD (OPEN): 1, 3, 5, 7, 9");
    expect(first.entries.map((e) => [e.digit, e.points, e.group])).toEqual([
      ["1", "10", "ODD"],
      ["3", "10", "ODD"],
      ["5", "10", "ODD"],
      ["7", "10", "ODD"],
      ["9", "10", "ODD"],
    ]);
    const second = must(add(first.entries, "20", "odd"));
    expect(second.entries.map((e) => e.points)).toEqual(["30", "30", "30", "30", "30"]);
    const evenClose = must(add(second.entries, "10", "even", "CLOSE"));
    expect(evenClose.entries).toHaveLength(10);
    expect(evenClose.message).toBe("Added EVEN (CLOSE): 0, 2, 4, 6, 8");
  });

  it("writes the points as a whole number", () => {
    expect(must(add([], "0100", "even")).entries[0]?.points).toBe("100");
  });

  it.each([["9"], ["1001"], [""], ["abc"]])("points %j are refused", (amount) => {
    expect(add([], amount, "odd")).toEqual({ ok: false, error: "Points must be between 10 and 1000." });
  });

  it.each([
    // total already on the list, wallet, points, accepted
    [60, 100, "10", false],
    [50, 100, "10", true],
  ])("with %d on the list and a wallet of %d, %s points → %s", (onList, wallet, amount, ok) => {
    const entries: OddEvenEntry[] = [{ digit: "0", points: String(onList), type: "CLOSE", group: "EVEN" }];
    const r = add(entries, amount, "odd", "OPEN", wallet);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.error).toBe("Insufficient wallet balance.");
  });
});
