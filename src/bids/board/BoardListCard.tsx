import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BoardEngine } from "./BoardEngine";
import { BoardCard } from "./kit/BoardCard";
import { EntryTable } from "./kit/EntryTable";
import { SectionHeading } from "./SectionHeading";

export interface BoardListCardProps<E> {
  board: BoardEngine<E>;
  /** The heading over the list ("Bids Added"), when the board has one. */
  heading?: string;
  columns: readonly string[];
  /** Each column's share of the width; equal shares unless given. */
  columnFlex?: readonly number[];
  /** A row's identity and its cells, in column order. */
  row: (e: E) => { key: string; cells: ReactNode[] };
  /** The message a removal shows, on the boards that show one. */
  removed?: (e: E) => string;
  /** Shown instead of rows while the list is empty. */
  empty?: string;
  /** The empty text as a plain grey line (default) or in a dashed box. */
  emptyLook?: "plain" | "boxed";
  /** The column heads show only with rows (default), or always. */
  header?: "withRows" | "always";
  /** Drawn above the list inside the same card (a keypad). */
  children?: ReactNode;
}

/** The card with the board's entries, each with its delete icon (inactive while the board is busy). */
function BoardListCardView<E>(p: BoardListCardProps<E>) {
  const b = p.board;
  const boxed = p.emptyLook === "boxed";
  return (
    <BoardCard>
      {p.heading && <SectionHeading text={p.heading} />}
      {p.children}
      <EntryTable
        columns={p.columns}
        columnFlex={p.columnFlex}
        headerWhenEmpty={p.header === "always"}
        rows={b.entries.map(p.row)}
        onRemove={(i) => b.remove(i, p.removed)}
        removeDisabled={b.busy}
        emptyText={boxed ? undefined : p.empty}
      />
      {boxed && p.empty && b.entries.length === 0 && (
        <Box
          sx={{
            my: 1,
            py: 2.5,
            textAlign: "center",
            fontSize: 14,
            color: "text.secondary",
            border: "1px dashed",
            borderColor: "app.outline",
            borderRadius: 3,
          }}
        >
          {p.empty}
        </Box>
      )}
    </BoardCard>
  );
}

export const BoardListCard = observer(BoardListCardView) as <E>(p: BoardListCardProps<E>) => ReactNode;
