/*
 * Pins the contents and order of five panna tables and the lookups built on them. The tables are
 * checked first by size, by how they overlap and by digit order, then by their written beginnings
 * and ends. The membership, written-form and suggestion tests rely on that same content, so a
 * changed table entry can fail tests in several groups. Order matters as much as content, because
 * suggestions come out in table order.
 */
import {
  ALL_PANNAS,
  canonicalPanna,
  DOUBLE_PANNAS,
  isMember,
  type PannaTable,
  pannaKind,
  SANGAM_PANNAS,
  SINGLE_PANNAS,
  suggestions,
  TRIPLE_PANNAS,
} from "./pannaTables";

/**
 * Lets the parameter rows refer to a table by name, which also appears in the test titles.
 */
const TABLES: Record<string, PannaTable> = {
  single: SINGLE_PANNAS,
  double: DOUBLE_PANNAS,
  triple: TRIPLE_PANNAS,
  all: ALL_PANNAS,
  sangam: SANGAM_PANNAS,
};

describe("the five tables", () => {
  it.each([
    ["single", 120],
    ["double", 90],
    ["triple", 10],
    ["all", 220],
    ["sangam", 99],
  ])("%s holds %i distinct pannas", (name, size) => {
    const t = TABLES[name] as PannaTable;
    // Length and distinct count are both needed: a duplicate standing in for a lost panna would
    // keep the length right.
    expect(t).toHaveLength(size);
    expect(new Set(t).size).toBe(size);
  });

  it("single, double and triple share nothing and together are the all-panna table, in its order", () => {
    const union = [...SINGLE_PANNAS, ...DOUBLE_PANNAS, ...TRIPLE_PANNAS];
    // 120 + 90 + 10 is 220, so 220 distinct values in the union mean that no panna is in two
    // tables.
    expect(new Set(union).size).toBe(220);
    // The default sort compares as text, so this also requires `ALL_PANNAS` to be in ascending
    // text order, from "000" to "999".
    expect([...union].sort()).toEqual([...ALL_PANNAS]);
  });

  it("every member is written with its digits ascending and 0 counted as 10", () => {
    // With 0 as 10, "120" ranks 1, 2, 10 and is ascending, while "012" ranks 10, 1, 2 and is not.
    const rank = (d: string) => (d === "0" ? 10 : Number(d));
    for (const p of ALL_PANNAS) {
      const [a, b, c] = [...p].map(rank) as [number, number, number];
      expect(a <= b && b <= c, p).toBe(true);
    }
  });

  it.each([
    [
      "single",
      ["120", "123", "124", "125", "126", "127", "128", "129", "130", "134"],
      ["689", "690", "780", "789", "790", "890"],
    ],
    [
      "double",
      [
        "100",
        "110",
        "112",
        "113",
        "114",
        "115",
        "116",
        "117",
        "118",
        "119",
        "122",
        "133",
        "144",
        "155",
        "166",
        "177",
        "188",
        "199",
        "200",
        "220",
        "223",
      ],
      ["880", "889", "899", "900", "990"],
    ],
    ["triple", ["000", "111", "222"], ["777", "888", "999"]],
    ["all", ["000", "100", "110", "111", "112", "113"], ["890", "899", "900", "990", "999"]],
    [
      "sangam",
      [
        "100",
        "110",
        "111",
        "112",
        "113",
        "114",
        "115",
        "116",
        "117",
        "118",
        "119",
        "122",
        "222",
        "133",
        "333",
        "144",
        "444",
        "155",
        "555",
        "166",
        "666",
        "177",
        "777",
        "188",
        "888",
        "199",
        "999",
        "200",
        "220",
        "223",
      ],
      ["880", "889", "899", "900", "990"],
    ],
  ])("%s begins and ends as written", (name, head, tail) => {
    const t = TABLES[name] as PannaTable;
    // The expected heads differ in length, so each slice is cut to its own. The sangam head is not
    // in numeric order: each triple follows the double that begins with its digit's pair partner,
    // as 222 follows 122.
    expect(t.slice(0, head.length)).toEqual(head);
    expect(t.slice(-tail.length)).toEqual(tail);
  });

  it("the sangam list from 200 on is the double table", () => {
    // "200" sits at index 27 here but at 18 in the double table, since nine triples are mixed in
    // before it. Each table is therefore searched for its own starting point.
    const from = SANGAM_PANNAS.indexOf("200");
    expect(SANGAM_PANNAS.slice(from)).toEqual(DOUBLE_PANNAS.slice(DOUBLE_PANNAS.indexOf("200")));
  });

  it.each([
    ["single", [36, 28, 21, 15, 10, 6, 3, 1, 0]],
    ["double", [18, 16, 14, 12, 10, 8, 6, 4, 2]],
  ])("%s members by first digit 1 to 9", (name, counts) => {
    const t = TABLES[name] as PannaTable;
    // The single counts add up to 120 and the double counts to 90, so pannas starting with 1 to 9
    // fill both tables. For single pannas starting with 1, the other two digits are picked from
    // nine, which gives 36.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => t.filter((p) => p[0] === String(d)).length)).toEqual(
      counts,
    );
    expect(t.some((p) => p.startsWith("0"))).toBe(false);
  });
});

describe("membership", () => {
  // columns: single, double, triple, all, sangam
  it.each([
    ["120", [true, false, false, true, false]],
    ["123", [true, false, false, true, false]],
    ["100", [false, true, false, true, true]],
    ["990", [false, true, false, true, true]],
    ["000", [false, false, true, true, false]],
    ["111", [false, false, true, true, true]],
    ["999", [false, false, true, true, true]],
    ["012", [false, false, false, false, false]],
    ["210", [false, false, false, false, false]],
    ["001", [false, false, false, false, false]],
    ["010", [false, false, false, false, false]],
    ["211", [false, false, false, false, false]],
    ["12", [false, false, false, false, false]],
    ["1234", [false, false, false, false, false]],
    [" 120", [false, false, false, false, false]],
    ["", [false, false, false, false, false]],
  ])("%j", (text, expected) => {
    // The text must match a member exactly: " 120" is not trimmed, and "012" is not reordered into
    // "120". The sangam column differs from the double one only for triples, and "000" is in
    // neither.
    expect(
      ["single", "double", "triple", "all", "sangam"].map((n) => isMember(TABLES[n] as PannaTable, text)),
    ).toEqual(expected);
  });

  it.each([
    ["120", "single"],
    ["100", "double"],
    ["000", "triple"],
    ["012", null],
  ])("%s is a %s panna", (text, kind) => {
    // Null means the text is in none of the three kinds, even when its digits could be rearranged
    // into a member.
    expect(pannaKind(text)).toBe(kind);
  });

  it.each([
    ["012", "120"],
    ["001", "100"],
    ["009", "900"],
    ["901", "190"],
    ["12", null],
    ["12a", null],
  ])("the written form of %s is %s", (digits, form) => {
    // The digits are put in order with 0 last, so "901" becomes "190" and "009" becomes "900".
    // Anything but three digits gives null.
    expect(canonicalPanna(digits)).toBe(form);
  });
});

describe("suggestions", () => {
  it.each([
    ["single", "1", 36, ["120", "123", "124"]],
    ["single", "8", 1, ["890"]],
    ["single", "9", 0, []],
    ["single", "0", 0, []],
    ["double", "0", 0, []],
    ["double", "1", 18, ["100"]],
    ["double", "11", 9, ["110", "112", "113", "114", "115", "116", "117", "118", "119"]],
    ["double", "12", 1, ["122"]],
    ["double", "9", 2, ["900", "990"]],
    ["triple", "0", 1, ["000"]],
    ["triple", "5", 1, ["555"]],
    ["triple", "12", 0, []],
    ["sangam", "1", 19, ["100", "110", "111", "112"]],
    ["sangam", "2", 17, ["222", "200", "220", "223"]],
    ["sangam", "22", 9, ["222", "220", "223", "224", "225", "226", "227", "228", "229"]],
    ["sangam", "9", 3, ["999", "900", "990"]],
  ])("%s table, typed %j: %i, beginning %j", (name, typed, count, head) => {
    // Matches are by prefix and keep the table's order, so "22" in the sangam table offers "222"
    // before "220". No single panna starts with 9, because two higher digits would have to follow
    // and only 0 is left.
    const got = suggestions(TABLES[name] as PannaTable, typed);
    expect(got).toHaveLength(count);
    expect(got.slice(0, head.length)).toEqual(head);
  });

  it("the double table's suggestions for 1 end with 199", () => {
    // The rows above check only how a result begins; this one fixes its end.
    expect(suggestions(DOUBLE_PANNAS, "1").at(-1)).toBe("199");
  });

  it.each(["", "   "])("nothing while the field is blank (%j)", (typed) => {
    // Taken as a prefix, an empty text would match all 220 pannas, so a blank field has to be
    // handled separately.
    expect(suggestions(ALL_PANNAS, typed)).toEqual([]);
  });
});
