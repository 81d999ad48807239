/*
 * Checks a board where one stored set expands into five digit rows. Adding works on sets, while
 * the display rows, confirmation rows and sent lines are all derived from the same expansion, so
 * their order and points must agree. Removal goes back from a row to its set through the parent
 * index.
 */
import {
  addOddEvenSet,
  type OddEvenSet,
  oddEvenConfirmationRows,
  oddEvenRows,
  oddEvenSend,
  oddEvenTotal,
  removeOddEvenSet,
} from "./starlineOddEvenRules";

/**
 * Unwraps an accepted result so adds can be nested; a refusal throws its own text, which then
 * shows in the test report.
 */
const ok = (r: ReturnType<typeof addOddEvenSet>): OddEvenSet[] => {
  if (!r.ok) throw new Error(r.error);
  return r.entries;
};

describe("adding an odd or even set", () => {
  it.each([["9"], ["1001"], [""], ["10.5"]])("refuses the points %j in Hinglish", (points) => {
    expect(addOddEvenSet([], "odd", points)).toEqual({ ok: false, error: "Points 10–1000 ke beech do." });
  });

  // Odd 50, Even 20, then Odd 70: the first Odd set is filtered out and the new one appended,
  // which leaves Even in front.
  it("replaces a set of the same kind and moves it to the end", () => {
    const sets = ok(
      addOddEvenSet(ok(addOddEvenSet(ok(addOddEvenSet([], "odd", "50")), "even", "20")), "odd", "70"),
    );
    expect(sets).toEqual([
      { points: "20", bidType: "Even" },
      { points: "70", bidType: "Odd" },
    ]);
    expect(addOddEvenSet([], "even", "10")).toMatchObject({ ok: true, message: "Even bid added!" });
  });
});

describe("what a set stands for", () => {
  const sets: OddEvenSet[] = [
    { points: "0050", bidType: "Odd" },
    { points: "20", bidType: "Even" },
  ];

  it("shows five rows per set, each pointing at its set", () => {
    const rows = oddEvenRows(sets);
    expect(rows.map((r) => r.digit)).toEqual(["1", "3", "5", "7", "9", "0", "2", "4", "6", "8"]);
    expect(rows.map((r) => r.parentIndex)).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1, 1]);
    expect(oddEvenConfirmationRows(sets)[5]).toEqual({
      digit: "0",
      pana: "",
      points: "20",
      type: "OPEN",
      bidType: "Even",
    });
  });

  // Each set is charged once per digit: 5 × 50 + 5 × 20 = 350.
  it("sends every digit with its set's points, and charges five times each set", () => {
    const send = oddEvenSend(sets);
    expect(send.lines.slice(0, 2)).toEqual([
      { key: "1", points: "50" },
      { key: "3", points: "50" },
    ]);
    expect(send.lines).toHaveLength(10);
    expect(send.total).toBe(350);
    expect(oddEvenTotal(sets)).toBe(350);
  });

  // The index counts sets, not rows: 2 is a valid row position but lies past the two sets, so it
  // gives null.
  it("removes a whole set from any of its rows", () => {
    expect(removeOddEvenSet(sets, 1)).toEqual({ entries: [sets[0]], message: "Entry deleted." });
    expect(removeOddEvenSet(sets, 2)).toBeNull();
  });
});
