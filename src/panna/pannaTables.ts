/**
 * The fixed panna tables. A panna is three decimal digits written in panna digit order:
 * ascending, with 0 counted as 10, so each panna has one written form ("120", never "012").
 *
 * Plain data and functions only: the stand-in service imports this module too.
 */

export type PannaTable = readonly string[];

export type PannaKind = "single" | "double" | "triple";

const rank = (d: string): number => (d === "0" ? 10 : Number(d));

function inPannaOrder(s: string): boolean {
  const [a, b, c] = [...s].map(rank) as [number, number, number];
  return a <= b && b <= c;
}

const distinct = (s: string): number => new Set(s).size;

// 000 to 999 in ascending order puts every table in its own order at once.
const ALL: string[] = [];
for (let n = 0; n <= 999; n++) {
  const s = String(n).padStart(3, "0");
  if (inPannaOrder(s)) ALL.push(s);
}

/** Three different digits: 120 pannas, "120", "123", … "890". */
export const SINGLE_PANNAS: PannaTable = Object.freeze(ALL.filter((p) => distinct(p) === 3));
/** Exactly two equal digits: 90 pannas, "100", "110", "112", … "990". */
export const DOUBLE_PANNAS: PannaTable = Object.freeze(ALL.filter((p) => distinct(p) === 2));
/** "000", "111", … "999". */
export const TRIPLE_PANNAS: PannaTable = Object.freeze(ALL.filter((p) => distinct(p) === 1));
/** All 220 pannas in ascending order; asked for membership only. */
export const ALL_PANNAS: PannaTable = Object.freeze([...ALL]);

/**
 * The 90 double pannas and the triples "111" to "999" (not "000"): "111" right after "110",
 * and each other triple ddd right after 1dd, so typing "2" suggests "222" first.
 */
export const SANGAM_PANNAS: PannaTable = Object.freeze(
  DOUBLE_PANNAS.flatMap((p) => {
    if (p === "110") return [p, "111"];
    const m = /^1(\d)\1$/.exec(p);
    return m && m[1] !== "0" ? [p, `${m[1]}${m[1]}${m[1]}`] : [p];
  }),
);

const sets = new Map<PannaTable, ReadonlySet<string>>();

function setOf(table: PannaTable): ReadonlySet<string> {
  let s = sets.get(table);
  if (!s) {
    s = new Set(table);
    sets.set(table, s);
  }
  return s;
}

/** Membership by exact text: the caller trims; "012" or " 120" is in no table. */
export function isMember(table: PannaTable, text: string): boolean {
  return setOf(table).has(text);
}

/** The members that begin with the typed text, in the table's order; none while the text is blank. */
export function suggestions(table: PannaTable, typed: string): string[] {
  const t = typed.trim();
  return t === "" ? [] : table.filter((p) => p.startsWith(t));
}

/** Which table a panna belongs to; null for a text that is no panna. */
export function pannaKind(text: string): PannaKind | null {
  if (!isMember(ALL_PANNAS, text)) return null;
  const n = distinct(text);
  return n === 3 ? "single" : n === 2 ? "double" : "triple";
}

/** Three digits in any order in their written form ("021" → "210"); null when not three digits. */
export function canonicalPanna(digits: string): string | null {
  if (!/^\d{3}$/.test(digits)) return null;
  return [...digits].sort((x, y) => rank(x) - rank(y)).join("");
}
