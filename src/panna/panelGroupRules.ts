/** The panel group board: each typed panna becomes its panel group's pannas, all on the open session. */

import type { ConfirmationRow } from "../bids/BidConfirmationDialog";
import { totalPoints } from "../bids/board/boardRules";
import {
  type AddOutcome,
  type OwnPlaceBidBody,
  ownPlaceBidBody,
  type PannaBoardSettings,
  type PannaListVerdict,
  readPannaList,
  typedPoints,
} from "./pannaBoardRules";
import { ALL_PANNAS, isMember } from "./pannaTables";

/** One bid: a panna as the service returned it, its points; always the open session. */
export interface PanelGroupEntry {
  digit: string;
  amount: string;
  type: "OPEN";
}

export const PANEL_GROUP_TEXTS = {
  noPanna: "Please enter at least one 3-digit pana number.",
  badPoints: "Points must be between 10 and 1000.",
  auth: "Authentication error. Please log in again.",
  invalidPrefix: "Invalid pana: ",
  noneReturned: "No valid panas returned from server.",
  refused: "Failed to expand pana",
  exception: "Exception: ",
  emptyList: "Please add at least one bid.",
  insufficient: "Insufficient wallet balance.",
  placeRefused: "Unknown error.",
  network: "Network error. Please check your internet connection.",
  help: "You can add multiple pannas separated by comma or space (e.g., 123, 445 128).",
  noneYet: "No bids added yet",
} as const;

/** No message timer of its own: the message bar hides itself. */
export const PANEL_GROUP_BOARD: PannaBoardSettings = {
  account: "sessionStore",
  device: "storedOrEmpty",
  messages: "barTimer",
  emptyListText: PANEL_GROUP_TEXTS.emptyList,
};

export const PANEL_GROUP_TIMEOUT_MS = 25_000;

/** The pannas field: digits, commas and white space, at most 200 characters. */
export const PANEL_GROUP_FIELD = { pattern: /^[\d,\s]*$/, maxLength: 200 } as const;

export function panelGroupTitle(title: string): string {
  return `${title}, PANEL GROUP`;
}

/** The typed list split at every run of commas and white space; order and repeats stay. */
export function splitPannas(text: string): string[] {
  return text
    .split(/[,\s]+/)
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

export type PanelGroupInput = { ok: true; pannas: string[]; points: number } | { ok: false; error: string };

/** ADD BID's checks in the board's order; the first piece that is no panna stops everything. */
export function panelGroupInput(o: {
  pannas: string;
  points: string;
  accessToken: string;
  registerId: string;
}): PanelGroupInput {
  const text = o.pannas.trim();
  if (text === "") return { ok: false, error: PANEL_GROUP_TEXTS.noPanna };
  const points = typedPoints(o.points, 10, 1000);
  if (points === null) return { ok: false, error: PANEL_GROUP_TEXTS.badPoints };
  if (o.accessToken === "" || o.registerId === "") return { ok: false, error: PANEL_GROUP_TEXTS.auth };
  const pannas = splitPannas(text);
  const bad = pannas.find((p) => !isMember(ALL_PANNAS, p));
  if (bad !== undefined) return { ok: false, error: `${PANEL_GROUP_TEXTS.invalidPrefix}${bad}` };
  return { ok: true, pannas, points };
}

/** Sent once per typed panna: it asks only for the pannas, so the amount is 0. */
export function panelGroupExpansionBody(panna: string): { digit: string; sessionType: "open"; amount: 0 } {
  return { digit: panna, sessionType: "open", amount: 0 };
}

/** panel-group-pana: HTTP 200 and JSON true; the three-digit `pana` texts in reply order. */
export function readPanelGroupReply(body: unknown, httpStatus = 200): PannaListVerdict {
  return readPannaList(body, httpStatus, PANEL_GROUP_TEXTS.refused);
}

/** A failed expansion as the board shows it; a transport failure shows its own description. */
export function panelGroupFailure(v: Exclude<PannaListVerdict, { kind: "pannas" }>): string {
  return v.kind === "refused" ? `${PANEL_GROUP_TEXTS.exception}${v.msg}` : v.error;
}

/**
 * The replies of one ADD, in typed order (the board stops asking at the first failure):
 * any failure adds nothing; otherwise every returned panna adds the typed points to its entry.
 */
export function panelGroupOutcome(
  entries: readonly PanelGroupEntry[],
  replies: readonly PannaListVerdict[],
  points: number,
): AddOutcome<PanelGroupEntry> {
  const pannas: string[] = [];
  for (const r of replies) {
    if (r.kind !== "pannas") return { ok: false, error: panelGroupFailure(r) };
    pannas.push(...r.pannas);
  }
  if (pannas.length === 0) return { ok: false, error: PANEL_GROUP_TEXTS.noneReturned };
  const next = [...entries];
  for (const p of pannas) {
    const at = next.findIndex((e) => e.digit === p);
    const hit = next[at];
    if (hit) next[at] = { ...hit, amount: String(totalPoints([hit], (e) => e.amount) + points) };
    else next.push({ digit: p, amount: String(points), type: "OPEN" });
  }
  return { ok: true, entries: next, message: `Added ${pannas.length} bid(s).` };
}

export function removePanelGroup(
  entries: readonly PanelGroupEntry[],
  index: number,
): { entries: PanelGroupEntry[]; message: string } | null {
  const gone = entries[index];
  if (!gone) return null;
  return { entries: entries.filter((_, i) => i !== index), message: `Removed ${gone.digit}` };
}

export function panelGroupTotal(entries: readonly PanelGroupEntry[]): number {
  return totalPoints(entries, (e) => e.amount);
}

export function panelGroupRows(entries: readonly PanelGroupEntry[]): ConfirmationRow[] {
  return entries.map((e) => ({ digit: e.digit, points: e.amount, type: "OPEN" }));
}

export type PanelGroupBidPath = "place-bid" | "place-starline-bid" | "place-jackpot-bid";

/** From the markets the type is "panelGroup", so place-bid; a starline or jackpot type picks its own. */
export function panelGroupBidPath(gameType: string): PanelGroupBidPath {
  const t = gameType.toLowerCase();
  return t.includes("jackpot")
    ? "place-jackpot-bid"
    : t.includes("starline")
      ? "place-starline-bid"
      : "place-bid";
}

/** One request for all entries: gameId as a number, the type in lower case, each panna as digit and pana. */
export function panelGroupPlaceBidBody(o: {
  registerId: string;
  gameId: number;
  gameType: string;
  entries: readonly PanelGroupEntry[];
}): OwnPlaceBidBody<number> | null {
  return ownPlaceBidBody({
    registerId: o.registerId,
    gameId: o.gameId,
    gameType: o.gameType.toLowerCase(),
    lines: o.entries.map((e) => ({ sessionType: "OPEN", digit: e.digit, pana: e.digit, points: e.amount })),
  });
}
