/**
 * The panna tables of the game. A panna is three digits written in ascending order
 * with 0 counted as 10 (so "120", never "012"); each panna has one written form only.
 */

const rank = (d: string): number => (d === "0" ? 10 : Number(d));

function inPannaOrder(s: string): boolean {
  const [a, b, c] = [...s].map(rank) as [number, number, number];
  return a <= b && b <= c;
}

function distinctDigits(s: string): number {
  return new Set(s).size;
}

const ALL: string[] = [];
for (let n = 0; n <= 999; n++) {
  const s = String(n).padStart(3, "0");
  if (inPannaOrder(s)) ALL.push(s);
}

export const SINGLE_PANNAS: readonly string[] = ALL.filter((p) => distinctDigits(p) === 3);
export const DOUBLE_PANNAS: readonly string[] = ALL.filter((p) => distinctDigits(p) === 2);
export const TRIPLE_PANNAS: readonly string[] = ALL.filter((p) => distinctDigits(p) === 1);
export const ALL_PANNAS: ReadonlySet<string> = new Set(ALL);

export type PannaKind = "single" | "double" | "triple";

export function pannaKind(p: string): PannaKind | null {
  if (!ALL_PANNAS.has(p)) return null;
  const n = distinctDigits(p);
  return n === 3 ? "single" : n === 2 ? "double" : "triple";
}

/** The digit a panna stands for in a result: the last digit of the sum of its digits. */
export function pannaDigit(p: string): number {
  return [...p].reduce((sum, d) => sum + Number(d), 0) % 10;
}

/** Pannas of a table whose digit sum ends in `digit`, in table order. */
export function pannasForDigit(table: readonly string[], digit: number): string[] {
  return table.filter((p) => pannaDigit(p) === digit);
}

/** The canonical written form of three digits in any order, or null when not three digits. */
export function canonicalPanna(digits: string): string | null {
  if (!/^\d{3}$/.test(digits)) return null;
  return [...digits].sort((x, y) => rank(x) - rank(y)).join("");
}

/**
 * SP motor: every single panna made only of the typed digits.
 * DP motor: every double panna made only of the typed digits.
 */
export function motorPannas(digits: string, kind: "single" | "double"): string[] {
  const allowed = new Set(digits);
  const table = kind === "single" ? SINGLE_PANNAS : DOUBLE_PANNAS;
  return table.filter((p) => [...p].every((d) => allowed.has(d)));
}

/** Single and double pannas that hold both digits (a doubled digit for "77"). */
export function twoDigitPanels(a: string, b: string): string[] {
  const holds = (p: string) => {
    if (a !== b) return p.includes(a) && p.includes(b);
    return [...p].filter((d) => d === a).length === 2;
  };
  return [...SINGLE_PANNAS, ...DOUBLE_PANNAS].filter(holds).sort();
}

/**
 * The panel group of a panna: the panna and every panna made by swapping some of its digits for
 * their cut digits (the digit five away), e.g. 123 → 123, 128, 137, 178, 236, 268, 367, 678.
 */
export function panelGroup(p: string): string[] {
  if (!ALL_PANNAS.has(p)) return [];
  const cut = (d: string) => String((Number(d) + 5) % 10);
  const digits = [...p];
  const out = new Set<string>();
  for (let mask = 0; mask < 8; mask++) {
    const next = digits.map((d, i) => (mask & (1 << i) ? cut(d) : d)).join("");
    out.add(canonicalPanna(next) as string);
  }
  return [...out].sort();
}
