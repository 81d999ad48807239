import { asText, isRecord, type Reply } from "../api";
import { colors, palette } from "../ui/colors";
import type { Outcome } from "../ui/useLoader";
import { objectList, readOrFail, ShapeError, stringMember } from "./historyRules";

export const PASSBOOK_PAGE_SIZE = 20;

export interface PassbookEntry {
  date: string;
  time: string;
  description: string;
  previousAmount: string;
  transactionAmount: string;
  currentAmount: string;
  type: string;
}

/** One page as the service answered it. */
export interface PassbookPageData {
  pageIndex: number;
  totalPages: number;
  entries: PassbookEntry[];
}

/** Amounts may come as numbers or texts; any JSON value is shown in its plain text form. */
function amountText(v: unknown): string {
  return asText(v, "");
}

export function passbookEntryFromJson(row: Record<string, unknown>): PassbookEntry {
  return {
    date: stringMember(row, "date", ""),
    time: stringMember(row, "time", ""),
    description: stringMember(row, "description", ""),
    previousAmount: amountText(row.previousAmount),
    transactionAmount: amountText(row.transactionAmount),
    currentAmount: amountText(row.currentAmount),
    type: stringMember(row, "type", ""),
  };
}

/** Only the word credit, in any letter case, credits; anything else (empty too) debits. */
export function isCredit(e: Pick<PassbookEntry, "type">): boolean {
  return e.type.toLowerCase() === "credit";
}

export type CellWeight = 600 | 800;

export interface PassbookColumn {
  header: string;
  cell: (e: PassbookEntry) => string;
  weight: CellWeight;
  minWidth: number;
}

export const PASSBOOK_COLUMNS: readonly PassbookColumn[] = [
  { header: "Date", cell: (e) => e.date, weight: 600, minWidth: 110 },
  { header: "Time", cell: (e) => e.time, weight: 600, minWidth: 110 },
  { header: "Description", cell: (e) => e.description, weight: 600, minWidth: 220 },
  { header: "Prev Amt", cell: (e) => `₹ ${e.previousAmount}`, weight: 600, minWidth: 120 },
  {
    header: "Txn Amt",
    cell: (e) => `${isCredit(e) ? "+" : "-"}₹${e.transactionAmount}`,
    weight: 800,
    minWidth: 120,
  },
  { header: "Cur Amt", cell: (e) => `₹ ${e.currentAmount}`, weight: 800, minWidth: 120 },
];

export const HEADER_WEIGHT: CellWeight = 800;
/** A cell's inner margin, 12 on each side. */
export const CELL_PADDING = 24;

/** The transaction amount's colour: green for a credit, the accent red for a debit. */
export function transactionColor(e: PassbookEntry): string {
  return isCredit(e) ? colors.success : palette.accentRed;
}

/** Each column as wide as its widest text (header or cell) plus the margins, never under its minimum. */
export function columnWidths(
  entries: readonly PassbookEntry[],
  measure: (text: string, weight: CellWeight) => number,
): number[] {
  return PASSBOOK_COLUMNS.map((col) => {
    let w = measure(col.header, HEADER_WEIGHT) + CELL_PADDING;
    for (const e of entries) w = Math.max(w, measure(col.cell(e), col.weight) + CELL_PADDING);
    return Math.ceil(Math.max(w, col.minWidth));
  });
}

function pageOf(body: unknown, pageIndex: number): PassbookPageData {
  if (!isRecord(body)) throw new ShapeError("the reply is not a JSON object");
  const info = body.info;
  if (info === undefined || info === null) return { pageIndex, totalPages: 1, entries: [] };
  if (!isRecord(info)) throw new ShapeError('"info" is not an object');
  const total = info.totalPages;
  if (total !== undefined && total !== null && !Number.isSafeInteger(total)) {
    throw new ShapeError('"totalPages" is not a whole number');
  }
  return {
    pageIndex,
    // an empty passbook may count 0 pages: the bar still shows the one page it is on
    totalPages: Math.max(1, (total as number | undefined | null) ?? 1),
    entries: objectList(info.list).map(passbookEntryFromJson),
  };
}

/** One answer of passbook-history; a failure's text is the snack bar's whole text. */
export function readPassbookReply(r: Reply, pageIndex: number): Outcome<PassbookPageData> {
  switch (r.kind) {
    case "reply": {
      const read = readOrFail(() => pageOf(r.body, pageIndex));
      return read.ok ? read : { ok: false, error: `Network error: ${read.error}` };
    }
    case "http":
      return { ok: false, error: `Server error: ${r.status}` };
    case "unreadable":
    case "timeout":
    case "offline":
      return { ok: false, error: `Network error: ${r.error}` };
  }
}

/** The paging bar: which buttons may be tapped on this page. */
export function pagingOf(pageIndex: number, totalPages: number): { previous: boolean; next: boolean } {
  return { previous: pageIndex > 1, next: pageIndex < totalPages };
}
