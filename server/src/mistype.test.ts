// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mistype } from "./mistype";

// Text turns into its length plus 7, so "ok" gives 9 and "win" gives 10. The nested `status` rows
// pin the exemption to depth 0: inside `info`, true becomes "maybe" like any other boolean.
describe("mistype", () => {
  it.each([
    ["text becomes a number", { status: true, msg: "ok" }, { status: true, msg: 9 }],
    [
      "number and boolean become text",
      { status: true, info: { balance: 10, active: true } },
      { status: true, info: { balance: "n/a", active: "maybe" } },
    ],
    [
      "lists keep their items, each mistyped",
      { status: true, info: [{ status: "win", amount: 5 }] },
      { status: true, info: [{ status: 10, amount: "n/a" }] },
    ],
    [
      "only the envelope's status is kept",
      { status: false, info: { status: true } },
      { status: false, info: { status: "maybe" } },
    ],
    ["null stays null", { status: true, info: null }, { status: true, info: null }],
  ])("%s", (_, real, wrong) => {
    expect(mistype(real)).toEqual(wrong);
  });
});
