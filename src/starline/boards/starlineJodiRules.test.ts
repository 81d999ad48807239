/*
 * Exercises the jodi board as plain functions: a call takes the current list and returns a new
 * list, a refusal or a derived view, so nothing has to be rendered. The adding cases fix which
 * refusal wins and what text is stored. The later cases pass one two-entry list through total,
 * rows, send and removal, and those calls leave it unchanged, so they can share it.
 */
import {
  addStarlineJodi,
  removeStarlineJodi,
  type StarlineJodiEntry,
  starlineJodiRows,
  starlineJodiSend,
  starlineJodiSuggestions,
  starlineJodiTotal,
} from "./starlineJodiRules";

describe("adding a jodi", () => {
  // "+7" has two characters, so a length check alone would accept it; the two-digit pattern
  // refuses it. "45" with 10 points passes both field checks and so reaches the duplicate test.
  it.each([
    ["a single digit, whatever the points", "7", "50", "Please enter a valid 2-digit Jodi."],
    ["a signed number", "+7", "50", "Please enter a valid 2-digit Jodi."],
    ["empty points", "07", "", "Amount must be between 10 and 1000."],
    ["9 points", "07", "9", "Amount must be between 10 and 1000."],
    ["1001 points", "07", "1001", "Amount must be between 10 and 1000."],
    ["a jodi already listed", "45", "10", "Jodi 45 already exists."],
  ])("refuses %s", (_, jodi, points, error) => {
    expect(addStarlineJodi([{ digit: "45", amount: "20" }], { jodi, points })).toEqual({ ok: false, error });
  });

  // The padded jodi is trimmed, but "0050" keeps its zeros: the number is read later, when
  // totalling and sending.
  it("appends the jodi with the points as typed, without a wallet test", () => {
    expect(addStarlineJodi([], { jodi: " 07 ", points: "0050" })).toEqual({
      ok: true,
      entries: [{ digit: "07", amount: "0050" }],
      message: "Bid for Jodi 07 added successfully!",
    });
    expect(addStarlineJodi([], { jodi: "99", points: "1000" }).ok).toBe(true);
  });
});

describe("the rest of the jodi board", () => {
  const entries: StarlineJodiEntry[] = [
    { digit: "07", amount: "0050" },
    { digit: "45", amount: "100" },
  ];

  it("suggests the ten jodis of a typed first digit", () => {
    expect(starlineJodiSuggestions("4")).toEqual([
      "40",
      "41",
      "42",
      "43",
      "44",
      "45",
      "46",
      "47",
      "48",
      "49",
    ]);
    expect(starlineJodiSuggestions("")).toEqual([]);
  });

  // "0050" counts as 50, so the total is 50 + 100 = 150; the row keeps the typed text while the
  // sent line carries "50".
  it("counts typed points as numbers, in the total, the rows' reading and what is sent", () => {
    expect(starlineJodiTotal(entries)).toBe(150);
    expect(starlineJodiRows(entries)[0]).toEqual({
      digit: "07",
      points: "0050",
      type: "Open",
      pana: "",
      jodi: "07",
    });
    expect(starlineJodiSend(entries)).toEqual({
      lines: [
        { key: "07", points: "50" },
        { key: "45", points: "100" },
      ],
      total: 150,
    });
  });

  it("names the removed jodi", () => {
    expect(removeStarlineJodi(entries, 1)).toEqual({
      entries: [{ digit: "07", amount: "0050" }],
      message: "Bid for Jodi 45 removed.",
    });
    // Index -1 finds no entry, so the answer is null and the last entry is not taken instead.
    expect(removeStarlineJodi(entries, -1)).toBeNull();
  });
});
