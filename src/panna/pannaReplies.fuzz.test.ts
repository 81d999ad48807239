/** The panna boards' expansion readers and the message each board shows. */
import { expect } from "vitest";
import { decodeError } from "../api";
import { unusableOrHttpNoObject } from "../test/replyArbitraries";
import { fuzzReaders, type ReaderTable, reader } from "../test/replyFuzz";
import { MOTOR_TEXTS, motorOutcome } from "./motorRules";
import { panelGroupOutcome, readPanelGroupReply } from "./panelGroupRules";
import { emptyBySession } from "./pannaBoardRules";
import { bulkVerdictOf } from "./pannaBulkApi";
import { BULK_TEXTS, tapOutcome } from "./pannaBulkRules";
import { motorVerdictOf, pannaListOf } from "./pannaExpansionApi";
import { readSpDpTpReply, spDpTpOutcome } from "./spDpTpRules";

/**
 * The amount is text here and a number in the second item of `PANNA_LIST`, so the samples hold
 * both forms.
 */
const EXPANSION_ITEM = { pana: "128", amount: "10" };
const PANNA_LIST = { status: true, msg: "ok", info: [EXPANSION_ITEM, { pana: "137", amount: 10 }] };
/**
 * Checks for digits only, not for a length of three.
 */
const digitsOnly = (keys: readonly string[]) => {
  for (const k of keys) expect(k).toMatch(/^\d+$/);
};

const READERS: ReaderTable = [
  [
    "single panna bulk",
    reader({
      sample: { status: true, info: [{ ...EXPANSION_ITEM, sessionType: "OPEN" }] },
      // Runs the whole path from transport reply to board outcome, starting from an empty list.
      read: (r) => tapOutcome([], bulkVerdictOf(r), { digit: "3", session: "Open" }),
      shown: (o) => (o.ok ? null : o.error),
      fails: unusableOrHttpNoObject,
      // The bulk board puts its own prefix before the decoded cause; the panel group and SP, DP
      // and TP rows expect the bare cause.
      failText: (r) => `${BULK_TEXTS.network}${decodeError(r)}`,
      sound: (o) => {
        if (o.ok) digitsOnly(o.entries.map((e) => e.pana));
      },
    }),
  ],
  [
    "SP and DP motors",
    reader({
      sample: PANNA_LIST,
      // A motor outcome carries its text in `message`, where the other boards use `error`.
      read: (r) => motorOutcome(emptyBySession(), motorVerdictOf(r), { session: "OPEN", points: 10 }),
      shown: (o) => (o.ok ? null : o.message),
      fails: unusableOrHttpNoObject,
      // The text is fixed because `motorVerdictOf` drops the cause and returns a bare unreadable
      // verdict.
      failText: () => MOTOR_TEXTS.expansionNetwork,
    }),
  ],
  [
    "panel group",
    reader({
      sample: PANNA_LIST,
      // The outcome takes a list of verdicts, so the single reply is wrapped in an array.
      read: (r) => panelGroupOutcome([], [pannaListOf(r, readPanelGroupReply)], 10),
      shown: (o) => (o.ok ? null : o.error),
      fails: unusableOrHttpNoObject,
      failText: decodeError,
    }),
  ],
  [
    "SP, DP and TP",
    reader({
      sample: PANNA_LIST,
      read: (r) =>
        spDpTpOutcome([], pannaListOf(r, readSpDpTpReply), { category: "SP", session: "OPEN", points: 10 }),
      shown: (o) => (o.ok ? null : o.error),
      fails: unusableOrHttpNoObject,
      failText: decodeError,
    }),
  ],
];

fuzzReaders(READERS, {});
