import { asText, isRecord } from "../../api";

/** The three sections in the order the page shows them, with the `info` member each reads. */
export const RATE_SECTIONS = [
  { member: "gameRate", title: "Game Win Ratio for All Bids" },
  { member: "starlineGameRate", title: "Varno Starline Game Win Ratio" },
  { member: "jackpotGameRate", title: "Varno Jackpot Win Ratio" },
] as const;

const LABELS: Readonly<Record<string, string>> = {
  singleDigit: "Single",
  jodi: "Jodi",
  singlePanna: "Single Panna",
  doublePanna: "Double Panna",
  triplePanna: "Triple Panna",
  halfSangam: "Half Sangam",
  fullSangam: "Full Sangam",
};

/** Exact, case-sensitive; an unknown key is its own label. */
export function labelForKey(key: string): string {
  return Object.hasOwn(LABELS, key) ? (LABELS[key] as string) : key;
}

export type GameRates = Record<string, unknown>;

/** `info` of a 200 reply: an object, or none when missing; anything else is a failure. */
export function parseGameRates(json: unknown): { rates: GameRates | null } | { error: string } {
  if (!isRecord(json)) return { error: "FormatException: reply is not a JSON object" };
  const info = json.info;
  if (info === undefined || info === null) return { rates: null };
  if (!isRecord(info)) return { error: "FormatException: info is not an object" };
  return { rates: info };
}

export interface RateEntry {
  key: string;
  label: string;
  value: string;
}

export interface RateSection {
  title: string;
  entries: RateEntry[];
}

/** Sections with at least one rate, in page order; entries in the reply's order. */
export function rateSections(rates: GameRates): RateSection[] {
  return RATE_SECTIONS.flatMap(({ member, title }) => {
    const section = rates[member];
    if (!isRecord(section)) return [];
    const entries = Object.entries(section).map(([key, v]) => ({
      key,
      label: labelForKey(key),
      value: asText(v),
    }));
    return entries.length === 0 ? [] : [{ title, entries }];
  });
}
