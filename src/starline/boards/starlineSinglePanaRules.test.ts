/*
 * Follows the single panna list from adding, through an accepted submission, to the stored value
 * it is reloaded from. On this board a repeated panna grows by the new points, so the range limit
 * applies to the sum as well. The stored value is shared by several owners and may hold anything,
 * so the storage cases check both that bad data is dropped and that other owners' elements survive
 * a write. The send result links the halves: it says which points to take away afterwards.
 */
import fc from "fast-check";
import {
  addStarlinePana,
  loadPlacedBids,
  type PlacedBidsOwner,
  placedBidsAfterSuccess,
  type StarlinePanaEntry,
  starlinePanaSend,
  starlinePanaSuggestions,
  withoutSent,
  withPlacedBids,
} from "./starlineSinglePanaRules";

const e = (digit: string, amount: string): StarlinePanaEntry => ({ digit, amount, type: "OPEN" });
/**
 * The default wallet of 5000 exceeds the largest single entry, so the range cases are not decided
 * by the balance.
 */
const add = (entries: StarlinePanaEntry[], panna: string, points: string, wallet = 5000) =>
  addStarlinePana(entries, { panna, points, wallet });

describe("adding a single panna", () => {
  it.each([
    ["an empty panna", "", "50", "Please fill in all fields."],
    ["empty points", "123", "", "Please fill in all fields."],
    ["digits out of panna order", "321", "50", "Please enter a valid Single Panna number."],
    ["a double panna", "122", "50", "Please enter a valid Single Panna number."],
    ["two digits", "12", "50", "Please enter a valid Single Panna number."],
    ["9 points", "123", "9", "Amount must be between 10 and 1000."],
    ["1001 points", "123", "1001", "Amount must be between 10 and 1000."],
  ])("refuses %s", (_, panna, points, error) => {
    expect(add([], panna, points)).toEqual({ ok: false, error });
  });

  // Unlike the jodi board, this one stores the parsed number, so "0050" becomes "50". The top-up
  // gives 50 + 30 = 80 and the entry keeps its place in the list.
  it("appends a new panna and tops up a listed one", () => {
    expect(add([], "123", "0050")).toEqual({
      ok: true,
      entries: [e("123", "50")],
      message: "Added bid: Panna 123, Amount 50.",
    });
    expect(add([e("123", "50"), e("145", "20")], "123", "30")).toEqual({
      ok: true,
      entries: [e("123", "80"), e("145", "20")],
      message: "Updated amount for Panna: 123.",
    });
  });

  // 600 + 400 lands exactly on the limit and is accepted. The second 600 is in range by itself,
  // but the sum of 1200 is not; an entry that large would be dropped when the stored list is
  // loaded.
  it("lets no entry grow past 1000 points, so it loads again next time", () => {
    expect(add([e("123", "600")], "123", "400").ok).toBe(true);
    expect(add([e("123", "600")], "123", "600")).toEqual({
      ok: false,
      error: "Amount must be between 10 and 1000.",
    });
  });

  // The whole list counts, including the panna being topped up, because the new points come on top
  // of the old: 60 + 50 = 110 is refused for either panna, and 60 + 40 = 100 passes.
  it.each([
    ["a new panna beyond the wallet", "145", "50", false],
    ["a top-up beyond the wallet", "123", "50", false],
    ["up to the wallet", "145", "40", true],
  ])("wallet 100 with 60 listed: %s", (_, panna, points, ok) => {
    const r = add([e("123", "60")], panna, points, 100);
    expect(r.ok).toBe(ok);
    if (!r.ok) expect(r.error).toBe("Insufficient wallet balance.");
  });

  it("suggests the single pannas that begin with the typed text, in table order", () => {
    expect(starlinePanaSuggestions("12")).toEqual(["120", "123", "124", "125", "126", "127", "128", "129"]);
    expect(starlinePanaSuggestions("99")).toEqual([]);
  });
});

describe("after an accepted submission", () => {
  // 123 was topped up to 80 after 50 were sent, so 30 remain; 145 drops to 0 and leaves the list;
  // 160 was not sent and stays whole.
  it("takes away only what was sent: entries added or topped up meanwhile stay", () => {
    const sent = starlinePanaSend([e("123", "50"), e("145", "20")]);
    expect(sent.total).toBe(70);
    expect(withoutSent([e("123", "80"), e("145", "20"), e("160", "10")], sent)).toEqual([
      e("123", "30"),
      e("160", "10"),
    ]);
  });
});

describe("the stored pending lists", () => {
  const me: PlacedBidsOwner = { registerId: "R1", market: "starline", gameId: 201 };
  // Same player and game number as the owner above, so the market alone tells the two lists apart.
  const other = {
    registerId: "R1",
    market: "jackpot",
    gameId: 201,
    bids: [{ digit: "789", amount: "10", type: "OPEN" }],
  };
  const mine = (bids: unknown[]) => ({ registerId: "R1", market: "starline", gameId: 201, bids });

  // Two entries survive: the numeric 50 is turned into text, and "open" matches regardless of
  // case. The second 123 is valid by itself but loses to the first one, and its points are not
  // added. The bare 7 is skipped because it is not a record.
  it("loads only this player's list of this market and game, checked again", () => {
    const stored = [
      other,
      mine([
        { digit: "123", amount: 50, type: "OPEN" },
        { digit: "", amount: "20", type: "OPEN" },
        { digit: "122", amount: "20", type: "OPEN" },
        { digit: "145", amount: "5", type: "OPEN" },
        { digit: "146", amount: "1200", type: "OPEN" },
        { digit: "160", amount: "20", type: "CLOSE" },
        { digit: "123", amount: "30", type: "OPEN" },
        7,
        { digit: "178", amount: "1000", type: "open" },
      ]),
    ];
    expect(loadPlacedBids(stored, me)).toEqual([e("123", "50"), e("178", "1000")]);
    expect(loadPlacedBids(stored, { ...me, gameId: 202 })).toEqual([]);
    expect(loadPlacedBids(stored, { ...me, registerId: "R2" })).toEqual([]);
  });

  // The elements of the flat list have no bids array and name no owner, so none of them can be
  // matched to a player.
  it.each([
    ["a text", "oops"],
    ["a map", { digit: "123" }],
    ["an old flat list", [{ digit: "123", amount: "50", type: "OPEN" }]],
  ])("loads nothing from %s", (_, stored) => {
    expect(loadPlacedBids(stored, me)).toEqual([]);
  });

  // The legacy element belongs to no owner, yet it must pass through a write untouched. An emptied
  // list is removed rather than stored with no bids, and a stored value that is not an array is
  // replaced by a fresh list.
  it("stores this list in its place and keeps every other element as it was", () => {
    const legacy = { digit: "555", amount: "10", type: "OPEN" };
    const stored = [mine([{ digit: "123", amount: "50", type: "OPEN" }]), other, legacy];
    expect(withPlacedBids(stored, me, [e("145", "20")])).toEqual([
      mine([{ digit: "145", amount: "20", type: "OPEN" }]),
      other,
      legacy,
    ]);
    expect(withPlacedBids(stored, me, [])).toEqual([other, legacy]);
    expect(withPlacedBids("oops", me, [e("145", "20")])).toEqual([
      mine([{ digit: "145", amount: "20", type: "OPEN" }]),
    ]);
  });

  // The function works from the stored value and the sent lines alone, without the page's own
  // list: 123 keeps 80 - 50 = 30, and 145 is used up.
  it("clears the sent points from the stored list, even once the page is gone", () => {
    const stored = [mine([e("123", "80"), e("145", "20")]), other];
    const sent = starlinePanaSend([e("123", "50"), e("145", "20")]);
    expect(placedBidsAfterSuccess(stored, me, sent)).toEqual([mine([e("123", "30")]), other]);
  });

  // The generated value is placed both inside this owner's bids and beside the list as a top-level
  // element, so the entry check and the owner check both meet arbitrary shapes.
  it("reads any stored value without throwing, and every entry it loads is a valid bid", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (stored) => {
        for (const x of loadPlacedBids([mine([stored]), stored], me)) {
          expect(Number(x.amount)).toBeGreaterThanOrEqual(10);
          expect(Number(x.amount)).toBeLessThanOrEqual(1000);
        }
      }),
    );
  });
});
