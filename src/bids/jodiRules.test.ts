import {
  addGroupJodi,
  addJodi,
  autoAddJodi,
  cutDigit,
  type GroupJodiEntry,
  JODI_OPTIONS,
  type JodiBulkEntry,
  jodiGroup,
  jodiSuggestions,
} from "./jodiRules";

describe("jodi suggestions", () => {
  it.each([
    { typed: "", expected: [] },
    { typed: "3", expected: ["30", "31", "32", "33", "34", "35", "36", "37", "38", "39"] },
    { typed: " 35 ", expected: ["35"] },
    { typed: "0", expected: ["00", "01", "02", "03", "04", "05", "06", "07", "08", "09"] },
    { typed: "x", expected: [] },
  ])("typed '$typed'", ({ typed, expected }) => {
    expect(jodiSuggestions(JODI_OPTIONS, typed)).toEqual(expected);
  });

  it("the options are 00 to 99 in ascending order", () => {
    expect(JODI_OPTIONS).toHaveLength(100);
    expect([JODI_OPTIONS[0], JODI_OPTIONS[7], JODI_OPTIONS[99]]).toEqual(["00", "07", "99"]);
  });
});

describe("jodi board: adding", () => {
  const listed = [{ digit: "45", amount: "50" }];
  it.each([
    { jodi: "00", points: "10", result: "Bid for Jodi 00 added successfully!" },
    { jodi: " 99 ", points: "1000", result: "Bid for Jodi 99 added successfully!" },
    { jodi: "12", points: "0100", result: "Bid for Jodi 12 added successfully!" },
    { jodi: "5", points: "100", result: "Please enter a valid 2-digit Jodi." },
    { jodi: "", points: "100", result: "Please enter a valid 2-digit Jodi." },
    { jodi: "-1", points: "100", result: "Please enter a valid 2-digit Jodi." },
    { jodi: "12", points: "9", result: "Amount must be between 10 and 1000." },
    { jodi: "12", points: "1001", result: "Amount must be between 10 and 1000." },
    { jodi: "12", points: "", result: "Amount must be between 10 and 1000." },
    { jodi: "45", points: "200", result: "Jodi 45 already exists." },
  ])("jodi '$jodi' with '$points' points: $result", ({ jodi, points, result }) => {
    const out = addJodi(listed, jodi, points);
    expect(out.ok ? out.message : out.error).toBe(result);
  });

  it("keeps the points as typed and leaves a repeated jodi's points alone", () => {
    const first = addJodi(listed, "12", "0100");
    expect(first.ok && first.entries).toEqual([...listed, { digit: "12", amount: "0100" }]);
    const again = addJodi(listed, "45", "200");
    expect(again.ok).toBe(false);
    expect(listed).toEqual([{ digit: "45", amount: "50" }]);
  });
});

describe("jodi bulk board: adding at the second digit", () => {
  const entry = (digit: string, points: string): JodiBulkEntry => ({
    digit,
    points,
    gameType: "jodiBulk",
    type: "Jodi",
  });

  it("adds, then updates the same jodi with the new points", () => {
    const added = autoAddJodi([], "45", "20", "jodiBulk", 1000);
    expect(added).toEqual({ ok: true, entries: [entry("45", "20")], message: "Jodi 45 • 20 added." });
    const updated = autoAddJodi(added.ok ? added.entries : [], "45", "50", "jodiBulk", 1000);
    expect(updated).toEqual({ ok: true, entries: [entry("45", "50")], message: "Jodi 45 updated to 50." });
  });

  it.each([
    { name: "9 points", list: [], jodi: "12", points: "9", error: "Points must be between 10 and 10000." },
    {
      name: "10001 points",
      list: [],
      jodi: "12",
      points: "10001",
      error: "Points must be between 10 and 10000.",
    },
    {
      name: "a new jodi past the wallet",
      list: [entry("11", "70"), entry("22", "20")],
      jodi: "33",
      points: "20",
      error: "Insufficient wallet balance.",
    },
    {
      name: "an update that fits exactly",
      list: [entry("11", "70"), entry("22", "20")],
      jodi: "22",
      points: "30",
      error: null,
    },
    {
      name: "10000 points with the wallet to match",
      list: [],
      jodi: "12",
      points: "10000",
      error: null,
      wallet: 10000,
    },
  ])("$name", ({ list, jodi, points, error, wallet }) => {
    const out = autoAddJodi(list, jodi, points, "jodiBulk", wallet ?? 100);
    expect(out.ok ? null : out.error).toBe(error);
  });

  it("an entry of another game type is a different entry", () => {
    const other = { ...entry("45", "20"), gameType: "jodi" };
    const out = autoAddJodi([other], "45", "30", "jodiBulk", 1000);
    expect(out.ok && out.entries).toEqual([other, entry("45", "30")]);
  });
});

describe("group jodi", () => {
  it.each([
    ["0", "5"],
    ["4", "9"],
    ["5", "0"],
    ["9", "4"],
  ])("the cut of %s is %s", (d, cut) => {
    expect(cutDigit(d)).toBe(cut);
  });

  it.each([
    { jodi: "12", group: ["12", "17", "62", "67", "21", "26", "71", "76"] },
    { jodi: "11", group: ["11", "16", "61", "66"] },
    { jodi: "16", group: ["16", "11", "66", "61"] },
    { jodi: "55", group: ["55", "50", "05", "00"] },
    { jodi: "05", group: ["05", "00", "55", "50"] },
    { jodi: "90", group: ["90", "95", "40", "45", "09", "04", "59", "54"] },
  ])("the group of $jodi", ({ jodi, group }) => {
    expect(jodiGroup(jodi)).toEqual(group);
  });

  it("adding 12 then 17 adds to the eight shared rows and appends none", () => {
    const first = addGroupJodi([], "12", "10", 1000);
    expect(first.ok && first.entries.map((e) => `${e.jodi}:${e.points}`)).toEqual(
      ["12", "17", "62", "67", "21", "26", "71", "76"].map((j) => `${j}:10`),
    );
    const second = addGroupJodi(first.ok ? first.entries : [], "17", "20", 1000);
    expect(second.ok && second.entries.map((e) => `${e.jodi}:${e.points}`)).toEqual(
      ["12", "17", "62", "67", "21", "26", "71", "76"].map((j) => `${j}:30`),
    );
  });

  it("merges into earlier rows without touching the list it was given", () => {
    const list: GroupJodiEntry[] = [{ jodi: "16", points: "40" }];
    const out = addGroupJodi(list, "11", "10", 1000);
    expect(out.ok && out.entries).toEqual([
      { jodi: "16", points: "50" },
      { jodi: "11", points: "10" },
      { jodi: "61", points: "10" },
      { jodi: "66", points: "10" },
    ]);
    expect(list).toEqual([{ jodi: "16", points: "40" }]);
  });

  it.each([
    { jodi: "12", points: "12", wallet: 100, result: "Jodis added successfully!" },
    { jodi: "12", points: "13", wallet: 100, result: "Insufficient wallet balance for these bids." },
    { jodi: "55", points: "25", wallet: 100, result: "Jodis added successfully!" },
    { jodi: "1", points: "50", wallet: 1000, result: "Please enter a valid 2-digit Jodi (00-99)." },
    { jodi: "12", points: "", wallet: 1000, result: "Points must be between 10 and 1000." },
    { jodi: "12", points: "1001", wallet: 100000, result: "Points must be between 10 and 1000." },
  ])("jodi '$jodi', $points points, wallet $wallet: $result", ({ jodi, points, wallet, result }) => {
    const out = addGroupJodi([], jodi, points, wallet);
    expect(out.ok ? out.message : out.error).toBe(result);
  });

  it("the wallet test counts what is already listed", () => {
    const list: GroupJodiEntry[] = [{ jodi: "33", points: "20" }];
    expect(addGroupJodi(list, "12", "10", 100).ok).toBe(true);
    expect(addGroupJodi(list, "12", "11", 100).ok).toBe(false);
  });
});
