import DeleteOutlineRoundedIcon from "@mui/icons-material/DeleteOutlineRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";

export interface EntryRow {
  key: string;
  cells: ReactNode[];
}

export interface EntryTableProps {
  /** Column heads; a column for the delete icons is added after them. */
  columns: readonly string[];
  rows: readonly EntryRow[];
  onRemove: (index: number) => void;
  removeDisabled?: boolean;
  /** Shown instead of rows when the list is empty. */
  emptyText?: string;
  /** The header row stays when the list is empty (default: only with rows). */
  headerWhenEmpty?: boolean;
  /** The delete icons' label and tooltip ("Remove" unless said), one for all rows or one per row. */
  removeLabel?: string | ((index: number) => string);
  /** Each column's share of the width, in column order; equal shares unless given. */
  columnFlex?: readonly number[];
}

const cellSx = {
  flex: 1,
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;

/** The entry list of a board: header row, one row per entry with its delete icon. */
export function EntryTable(p: EntryTableProps) {
  const empty = p.rows.length === 0;
  return (
    <Box data-testid="entry-list">
      {(!empty || p.headerWhenEmpty) && (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            px: 1,
            py: 1,
            fontSize: 13,
            fontWeight: 700,
            color: "app.muted",
          }}
        >
          {p.columns.map((c, j) => (
            <Box key={c} sx={{ ...cellSx, flex: p.columnFlex?.[j] ?? 1 }}>
              {c}
            </Box>
          ))}
          <Box sx={{ width: 40 }} />
        </Box>
      )}
      {empty && p.emptyText && (
        <Box sx={{ py: 3, textAlign: "center", color: "app.muted", fontSize: 14 }}>{p.emptyText}</Box>
      )}
      {p.rows.map((r, i) => {
        const removeLabel =
          (typeof p.removeLabel === "function" ? p.removeLabel(i) : p.removeLabel) ?? "Remove";
        return (
          <Box
            key={r.key}
            data-testid="entry-row"
            sx={{
              display: "flex",
              alignItems: "center",
              px: 1,
              // a row as tall as its delete icon's touch area, so neighbours' areas never overlap
              minHeight: 48,
              fontSize: 14,
              borderTop: "1px solid",
              borderColor: "app.rowLine",
            }}
          >
            {r.cells.map((c, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed columns
              <Box key={j} sx={{ ...cellSx, flex: p.columnFlex?.[j] ?? 1, fontWeight: j === 0 ? 700 : 500 }}>
                {c}
              </Box>
            ))}
            <Tooltip title={removeLabel}>
              <span>
                <IconButton
                  aria-label={removeLabel}
                  size="small"
                  disabled={p.removeDisabled}
                  onClick={() => p.onRemove(i)}
                  sx={{ color: "primary.main", width: 40 }}
                >
                  <DeleteOutlineRoundedIcon fontSize="small" />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        );
      })}
    </Box>
  );
}

/** The small red-outlined chip some rows show for the session or type. */
export function TypeChip({ text }: { text: string }) {
  // an empty cell stays empty rather than showing a pill with nothing in it
  if (text.trim() === "") return null;
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: 1,
        py: 0.1,
        borderRadius: 99,
        border: "1px solid",
        borderColor: "primary.main",
        color: "primary.main",
        fontSize: 11.5,
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}
