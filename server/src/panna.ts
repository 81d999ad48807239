/**
 * The stand-in's panna rules, on the app's own tables (one copy for both): which pannas a
 * digit, a motor number or a panel stands for.
 */
import {
  ALL_PANNAS as ALL_IN_ORDER,
  canonicalPanna,
  DOUBLE_PANNAS,
  type PannaTable,
  SINGLE_PANNAS,
} from "../../src/panna/pannaTables";

export {
  canonicalPanna,
  DOUBLE_PANNAS,
  type PannaKind,
  pannaKind,
  SINGLE_PANNAS,
  TRIPLE_PANNAS,
} from "../../src/panna/pannaTables";

export const ALL_PANNAS: ReadonlySet<string> = new Set(ALL_IN_ORDER);

/** The digit a panna stands for in a result: the last digit of the sum of its digits. */
export function pannaDigit(p: string): number {
  return [...p].reduce((sum, d) => sum + Number(d), 0) % 10;
}

/** Pannas of a table whose digit sum ends in `digit`, in table order. */
export function pannasForDigit(table: PannaTable, digit: number): string[] {
  return table.filter((p) => pannaDigit(p) === digit);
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
