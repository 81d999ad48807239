/*
 * Renders one page of ledger rows as a fixed-layout table inside a pull-to-refresh wrapper. The
 * parent supplies the column widths and, through the ref, gets hold of the scroll box in which it
 * measures the texts. While a page loads, a spinner replaces the whole table and pulling is
 * switched off. Headers, cell texts and weights come from PASSBOOK_COLUMNS, which the widths must
 * match index by index.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { Ref } from "react";
import { palette } from "../../ui/colors";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { FONT } from "../../ui/theme";
import { PASSBOOK_COLUMNS, type PassbookEntry, transactionColor } from "../passbookRules";

export interface PassbookTableProps {
  /**
   * Points at the scroll box, which sets the font family and size the cells inherit. The box is
   * unmounted while loading, so the ref is null then and a reader must check it.
   */
  ref: Ref<HTMLDivElement>;
  /**
   * An empty list gives a single row spanning all columns with a notice. The amount's colour is
   * chosen by comparing the column's header with "Txn Amt", so renaming that header in the rules
   * would drop the colour.
   */
  entries: readonly PassbookEntry[];
  /**
   * Pixels, one per column. Cells use border-box sizing, so each width has to include the cell's
   * side padding as well as its text.
   */
  widths: readonly number[];
  loading: boolean;
  /**
   * The pull handler awaits this promise, so it does not finish before the load does; the resolved
   * value is dropped.
   */
  onRefresh: () => Promise<unknown>;
}

/** Six columns as wide as their widest texts: wider than the phone, so the table scrolls sideways. */
export function PassbookTable({ ref, entries, widths, loading, onRefresh }: PassbookTableProps) {
  // Fixed layout needs an explicit table width, and the exact sum leaves no spare space to be
  // spread over the columns. Six columns of 120 give a 720px table.
  const tableWidth = widths.reduce((a, b) => a + b, 0);
  return (
    <PullToRefresh onRefresh={async () => void (await onRefresh())} enabled={!loading}>
      {loading ? (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 200 }}>
          <CircularProgress size={28} aria-label="Loading" sx={{ color: palette.accentRed }} />
        </Box>
      ) : (
        <Box
          ref={ref}
          data-testid="passbook-scroll"
          // a table wider than the screen scrolls sideways from the keyboard too
          tabIndex={0}
          sx={{
            overflowX: "auto",
            flexShrink: 0,
            // the empty notice centres in the visible part of a table wider than the screen
            containerType: "inline-size",
            fontFamily: FONT,
            fontSize: 14,
            lineHeight: "20px",
            "& table": { tableLayout: "fixed", borderCollapse: "collapse", borderSpacing: 0 },
            "& .pb-row": { bgcolor: "background.paper", borderBottom: 1, borderColor: "divider" },
            "& .pb-head": { bgcolor: palette.accentRed, color: "common.white" },
            "& .pb-cell": {
              boxSizing: "border-box",
              px: 1.5,
              py: 1.5,
              whiteSpace: "nowrap",
              overflow: "visible",
              textAlign: "left",
            },
            "& .pb-head .pb-cell": { fontWeight: 800 },
            "& .pb-empty-text": { position: "sticky", left: 0, display: "block", width: "100cqw" },
            "& .pb-empty": {
              height: 120,
              p: 0,
              textAlign: "center",
              verticalAlign: "middle",
              bgcolor: "background.paper",
              color: palette.greyText,
            },
          }}
        >
          <table aria-label="Passbook" style={{ width: tableWidth }}>
            <thead>
              <tr className="pb-head">
                {PASSBOOK_COLUMNS.map((c, i) => (
                  <th key={c.header} scope="col" className="pb-cell" style={{ width: widths[i] }}>
                    {c.header}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {entries.length === 0 ? (
                <tr>
                  <td colSpan={PASSBOOK_COLUMNS.length} className="pb-empty">
                    <span className="pb-empty-text">No entries found.</span>
                  </td>
                </tr>
              ) : (
                entries.map((e, r) => (
                  // rows have no id of their own; a page's rows are replaced whole
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <tr key={r} className="pb-row">
                    {PASSBOOK_COLUMNS.map((c, i) => (
                      <td
                        key={c.header}
                        className="pb-cell"
                        style={{
                          width: widths[i],
                          fontWeight: c.weight,
                          color: c.header === "Txn Amt" ? transactionColor(e) : undefined,
                        }}
                      >
                        {c.cell(e)}
                      </td>
                    ))}
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </Box>
      )}
    </PullToRefresh>
  );
}
