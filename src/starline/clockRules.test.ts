/*
 * Tables pin down which texts read as a time of day, how names fall into time order, and what
 * countdown text comes out for a close time. Each countdown case passes its own fixed `now`, so no
 * result depends on when the tests run. Sorting and counting down both parse their texts with the
 * function the first table covers, so a change to what is readable can show up in all three
 * groups.
 */
import { describe, expect, it } from "vitest";
import { parseClock, remainingUntil, sortByClockName } from "./clockRules";

describe("parseClock", () => {
  it.each([
    ["09:30 PM", { hour: 21, minute: 30 }],
    ["12:15 AM", { hour: 0, minute: 15 }],
    ["12:00 PM", { hour: 12, minute: 0 }],
    ["01:05 am", { hour: 1, minute: 5 }],
    [" 9:30 PM ", { hour: 21, minute: 30 }],
    ["21:30", null],
    ["13:00 PM", null],
    ["00:30 AM", null],
    ["10:60 AM", null],
    ["--:--", null],
    ["", null],
    ["Special", null],
  ])("%j reads as %j", (text, time) => {
    // "12:15 AM" gives hour 0 because 12 wraps to 0 before PM adds its 12. "13:00 PM" and "00:30
    // AM" fit the pattern but fall outside hours 1 to 12, while "21:30" fails for want of a
    // marker.
    expect(parseClock(text)).toEqual(time);
  });
});

describe("sortByClockName", () => {
  it.each([
    [
      ["10:00 AM", "Special", "09:00 AM"],
      ["09:00 AM", "10:00 AM", "Special"],
    ],
    [
      ["12:00 PM", "01:00 PM", "12:30 AM", "11:00 AM"],
      ["12:30 AM", "11:00 AM", "12:00 PM", "01:00 PM"],
    ],
    [
      ["B", "08:00 PM", "A", "08:00 AM"],
      ["08:00 AM", "08:00 PM", "B", "A"],
    ],
  ])("orders %j as %j", (names, sorted) => {
    // "B" stays ahead of "A": unreadable names keep their input order and are not put in
    // alphabetical order.
    expect(sortByClockName(names, (n) => n)).toEqual(sorted);
  });

  it("keeps slots of the same time in the order they came", () => {
    const slots = [
      { id: 1, name: "10:00 AM" },
      { id: 2, name: "09:00 AM" },
      { id: 3, name: "10:00 AM" },
    ];
    expect(sortByClockName(slots, (s) => s.name).map((s) => s.id)).toEqual([2, 1, 3]);
  });
});

/**
 * Months count from 0, so 2 is March. The date is in local time, as is the target built by
 * `remainingUntil`.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 2, 4, h, m, s);

describe("remainingUntil", () => {
  it.each<[string, string, Date, { closed: boolean; openTime?: string }, string]>([
    ["an open slot later today", "11:00 PM", at(21, 30), { closed: false }, "01:30:00"],
    ["hours, minutes and seconds", "11:00 AM", at(8, 54, 51), { closed: false }, "02:05:09"],
    ["a close time already past", "10:00 AM", at(11, 0), { closed: false }, "00:00:00"],
    ["a closed slot", "11:00 PM", at(21, 30), { closed: true }, "00:00:00"],
    ["no close time", "--:--", at(21, 30), { closed: false }, "00:00:00"],
    ["a 24-hour close time", "21:30", at(10, 0), { closed: false }, "00:00:00"],
    ["the close time itself", "09:30 PM", at(21, 30), { closed: false }, "00:00:00"],
    // a window that runs past midnight: 11:00 PM to 12:15 AM
    ["before it opens", "12:15 AM", at(10, 0), { closed: false, openTime: "11:00 PM" }, "14:15:00"],
    ["the evening half", "12:15 AM", at(23, 30), { closed: false, openTime: "11:00 PM" }, "00:45:00"],
    ["the half after midnight", "12:15 AM", at(0, 5), { closed: false, openTime: "11:00 PM" }, "00:10:00"],
    ["without an open time, past", "12:15 AM", at(23, 30), { closed: false }, "00:00:00"],
    [
      "with an open time before it",
      "11:00 PM",
      at(23, 30),
      { closed: false, openTime: "10:00 PM" },
      "00:00:00",
    ],
    [
      "with an unreadable open time",
      "12:15 AM",
      at(23, 30),
      { closed: false, openTime: "--:--" },
      "00:00:00",
    ],
  ])("%s", (_, close, now, opts, text) => {
    // At 10:00 a 12:15 AM close has passed today, so with an 11:00 PM opening it moves to
    // tomorrow, 14:15:00 away. At 00:05 it is still ahead and no day is added.
    expect(remainingUntil(close, now, opts)).toBe(text);
  });
});
