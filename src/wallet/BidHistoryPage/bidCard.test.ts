/*
 * Checks which values on a bid card get the `b-cut` class. Each case builds one card, binds a row
 * to it, gives the value boxes made-up widths, runs the binder's `laidOut` step and reads back one
 * flag a box: date, time, id, winnings.
 */
import { describe, expect, it } from "vitest";
import { BetHistoryRows } from "../bidHistoryRules";
import { bidCardBinder } from "./bidCard";

const LONG = "27 December 2026, a Sunday";

/** A card bound to `rows[index]`, laid out with the value boxes as wide as `fits` says. */
function layOut(wrap: boolean, rows: Record<string, unknown>[]) {
  const binder = bidCardBinder(new BetHistoryRows(rows), "main", wrap);
  const row = document.createElement("li");
  const parts = binder.build(row);
  const values = () => [...row.querySelectorAll<HTMLElement>(".b-value")];
  const show = (index: number) => {
    binder.bind(row, index, parts);
    for (const box of values()) {
      // one character takes 8 px of a 100 px line
      Object.defineProperty(box, "clientWidth", { value: 100, configurable: true });
      // The 26 characters of `LONG` come to 208 px, over 100, so that box is cut; the ten of
      // `2026-12-27` need 80, raised to 100, and equal widths are no cut.
      Object.defineProperty(box, "scrollWidth", {
        value: Math.max(100, (box.textContent ?? "").length * 8),
        configurable: true,
      });
    }
    binder.laidOut?.(row, parts);
    return values().map((box) => box.classList.contains("b-cut"));
  };
  return { show };
}

describe("a bid card's values", () => {
  it.each([
    ["one line each: only the value too long for its line is cut", false, [true, false, false, false]],
    ["wrapped over lines: none is cut", true, [false, false, false, false]],
  ])("%s", (_, wrap, cut) => {
    const { show } = layOut(wrap, [{ bidDate: LONG, bidTime: "14:08:18", bidId: "15000", winAmount: "0" }]);
    expect(show(0)).toEqual(cut);
  });

  // Both rows go through the same elements, so the cut from the first must go when `bind` rewrites
  // the class.
  it("a card that shows a shorter value next is not cut any more", () => {
    const { show } = layOut(false, [{ bidDate: LONG, winAmount: "25" }, { bidDate: "2026-12-27" }]);
    expect(show(0)[0]).toBe(true);
    expect(show(1)).toEqual([false, false, false, false]);
  });
});
