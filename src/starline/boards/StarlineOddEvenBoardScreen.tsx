/*
 * Lets the user stake the same points on the five odd or the five even digits, and shows, totals
 * and submits them as five separate rows. The shared board keeps rows, while the rules for adding
 * and removing work on whole sets, so each change turns the rows into sets with setsOf, applies
 * the rule and spreads the result out again with asRows. Both kinds of change go through
 * board.add, which also takes the message to show. The chosen kind and the typed points are the
 * only local state.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BoardCard } from "../../bids/board/kit/BoardCard";
import { BusyButton } from "../../bids/board/kit/BusyButton";
import { EntryTable } from "../../bids/board/kit/EntryTable";
import { PointsField } from "../../bids/board/kit/PointsField";
import { RowLabel } from "../../bids/board/kit/RowLabel";
import { SectionHeading } from "../../bids/board/SectionHeading";
import { ColorsR } from "../../ui/colors";
import { StarlineBoardFrame } from "./StarlineBoardFrame";
import { type StarlineBoardProps, useStarlineBoard } from "./starlineBoard";
import {
  addOddEvenSet,
  ODD_EVEN_SESSION,
  ODD_EVEN_SETS,
  type OddEvenKind,
  type OddEvenRow,
  type OddEvenSet,
  oddEvenRows,
  removeOddEvenSet,
} from "./starlineOddEvenRules";

const KINDS: readonly OddEvenKind[] = ["odd", "even"];

/** The sets behind the board's rows, in list order (each set shows as five rows). */
function setsOf(rows: readonly OddEvenRow[]): OddEvenSet[] {
  // The first row met for a parentIndex creates its set and ??= skips the others, so ten rows with
  // indexes 0 and 1 give two sets.
  const sets: OddEvenSet[] = [];
  for (const r of rows) sets[r.parentIndex] ??= { points: r.points, bidType: r.bidType };
  // Closes gaps left by an index without rows. removeSet uses a row's parentIndex as a position in
  // this array, so the rows must number their sets from 0 without gaps for the two to agree.
  return sets.filter(Boolean);
}

/** A change of the sets, as the rows the engine keeps. */
const asRows = <T extends { entries: OddEvenSet[] }>(r: T) => ({ ...r, entries: oddEvenRows(r.entries) });

/**
 * The same points on all five odd or all five even digits of one slot or game. The
 * engine keeps the five rows of each set, which are what the footer counts, the
 * review lists and the request carries.
 */
export const StarlineOddEvenBoardScreen = observer(function StarlineOddEvenBoardScreen(
  p: StarlineBoardProps,
) {
  const [kind, setKind] = useState<OddEvenKind>("odd");
  const [points, setPoints] = useState("");
  // Each row reports the full points of its set, so a set at 50 adds 250 to the total. The session
  // is a constant here, as the rows carry none of their own.
  const board = useStarlineBoard<OddEvenRow>("oddEven", p, {
    points: (r) => r.points,
    row: (r) => ({ digit: r.digit, pana: "", points: r.points, type: ODD_EVEN_SESSION, bidType: r.bidType }),
    line: (r) => ({ key: r.digit, points: r.points }),
  });
  const addEntry = () => {
    // The callback gets the current rows and returns the whole new list or a refusal. The result
    // tells whether the change was taken.
    const added = board.add((rows) => {
      const r = addOddEvenSet(setsOf(rows), kind, points);
      // A refusal has no entries to spread into rows, so it is passed on unchanged.
      return r.ok ? asRows(r) : r;
    });
    // Refused points stay in the field to be corrected. The chosen kind is kept in either case.
    if (added) setPoints("");
  };
  const removeSet = (row: OddEvenRow | undefined) => {
    // The table reports a position, and rows[i] may be undefined when it matches no row.
    if (!row) return;
    // A removal is handed over as a new list as well, because taking out one set drops five rows
    // at once.
    board.add((rows) => {
      const r = removeOddEvenSet(setsOf(rows), row.parentIndex);
      // When the rule finds nothing to remove, the same rows go back with an empty message, so the
      // list does not change.
      return r ? { ok: true, ...asRows(r) } : { ok: true, entries: [...rows], message: "" };
    });
  };
  // Keys, labels and the removal below index this one array, so a clicked position refers to the
  // row that was drawn there.
  const rows = board.entries;

  // A kind has at most one set in the list, because adding it again replaces the old one; that
  // keeps row keys such as "Odd-1" unique.
  return (
    <StarlineBoardFrame
      board={board}
      testId="StarlineOddEvenBoardScreen"
      title={p.title}
      barExtra={
        <Box
          data-testid="session-pill"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 99,
            bgcolor: ColorsR.appColorGreen,
            color: "common.white",
            fontSize: 11.5,
            fontWeight: 700,
          }}
        >
          {ODD_EVEN_SESSION}
        </Box>
      }
    >
      <BoardCard>
        <RowLabel text="Choose Type" />
        <Box role="radiogroup" aria-label="Choose Type" sx={{ display: "flex", gap: 1, pt: 0.75, pb: 1.5 }}>
          {KINDS.map((k) => {
            const on = k === kind;
            return (
              <ButtonBase
                key={k}
                role="radio"
                aria-checked={on}
                onClick={() => setKind(k)}
                sx={{
                  flex: 1,
                  height: 44,
                  borderRadius: 99,
                  fontWeight: 700,
                  fontSize: 15,
                  bgcolor: on ? "primary.main" : "background.paper",
                  color: on ? "common.white" : "text.primary",
                  border: "1px solid",
                  borderColor: on ? "primary.main" : "app.outline",
                }}
              >
                {ODD_EVEN_SETS[k].name}
              </ButtonBase>
            );
          })}
        </Box>
        <PointsField
          value={points}
          onChange={setPoints}
          hint="10 – 1000"
          onTap={() => board.clearMessage()}
          onEnter={addEntry}
        />
        <BusyButton label="ADD" fullWidth busy={board.busy} onClick={addEntry} />
      </BoardCard>
      <BoardCard>
        <SectionHeading text="Bids Added" />
        <EntryTable
          columns={["Digit", "Points", "Type", "Session"]}
          headerWhenEmpty
          rows={rows.map((r) => ({
            key: `${r.bidType}-${r.digit}`,
            cells: [r.digit, r.points, r.bidType, ODD_EVEN_SESSION],
          }))}
          onRemove={(i) => removeSet(rows[i])}
          removeDisabled={board.busy}
          removeLabel={(i) => `Remove ${rows[i]?.bidType ?? ""} set`}
          emptyText="No entries yet. Add some data!"
        />
      </BoardCard>
    </StarlineBoardFrame>
  );
});
