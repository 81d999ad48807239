/*
 * Picks a tile's accent by searching its lower-cased shown name through an ordered table. The
 * first row that matches wins, and red is used when none does.
 */
import { ColorsR } from "../../ui/colors";
import type { BidTypeOption } from "../starlineModels";

/** The name a tile's colour is chosen by: the shown one, so most translations fall to the default. */
function shownName(o: BidTypeOption): string {
  return (o.translatedName !== "" ? o.translatedName : o.name).toLowerCase();
}

/**
 * Parts must be in lower case, or they could never match the lowered name.
 */
const STARLINE: readonly [contains: string, colour: string][] = [
  ["single digit", "#E74C3C"],
  ["single pana", "#2ECC71"],
  ["double pana", "#7D3CFF"],
  ["triple pana", "#F39C12"],
  ["sp, dp, tp", "#16A085"],
  ["sp motor", "#F39C12"],
  ["dp motor", "#A3CB1C"],
  ["two digit", "#7D3CFF"],
];

export function starlineAccent(o: BidTypeOption): string {
  const name = shownName(o);
  return STARLINE.find(([part]) => name.includes(part))?.[1] ?? ColorsR.appColorRed;
}

/**
 * Order matters: "digit jodi" also contains "jodi", so the plain jodi row has to come after the
 * narrower ones to leave it #E65C5C.
 */
const JACKPOT: readonly [matches: (name: string) => boolean, colour: string][] = [
  [(n) => n.includes("red bracket"), ColorsR.appColorRed],
  [(n) => n.includes("digit") && n.includes("jodi"), "#E65C5C"],
  [(n) => n.includes("group"), "#F1C40F"],
  [(n) => n.includes("jodi"), "#0FB5A8"],
  [(n) => n.includes("odd"), ColorsR.appColorGreen],
];

export function jackpotAccent(o: BidTypeOption): string {
  const name = shownName(o);
  return JACKPOT.find(([matches]) => matches(name))?.[1] ?? ColorsR.appColorRed;
}
