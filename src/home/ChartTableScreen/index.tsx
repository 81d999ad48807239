/*
 * Fetches one market's results and shows them as a table whose rows can be ordered from either
 * end. The fetched rows stay in state as received, and the order is computed from them and the
 * switch. The header and the table's styles go through React, but the rows are plain elements
 * built and filled by a binder that a recycling list drives. Ring, error and empty texts take the
 * place of the whole table.
 */
import "@fontsource/roboto-mono/400.css";
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useMounted } from "../../navigation";
import { palette } from "../../ui/colors";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { RecycledList, type RowBinder, textSlot, writeText } from "../../ui/RecycledList";
import { Scaffold } from "../../ui/Scaffold";
import { MONO_FONT } from "../../ui/theme";
import { type ChartRow, chartCells, visibleRows } from "../info/chartRules";
import { CenteredMessage, LoadingRing } from "../info/InfoStates";
import { fetchTableChart } from "../info/infoApi";

export interface ChartTableScreenProps {
  gameId: number;
  gameType: string;
}

/** Height of one row card and the gap below it; rows are virtualized at this pitch. */
const ROW_PITCH = 52;
/**
 * The order has to match the order of the cells in CELL_KINDS, since header and rows are drawn
 * separately.
 */
const COLUMNS = ["Date", "Open", "Jodi", "Close"] as const;

/** The result chart of one market, newest first unless the switch says otherwise. */
export function ChartTableScreen({ gameId, gameType }: ChartTableScreenProps) {
  const isMounted = useMounted();
  const [rows, setRows] = useState<ChartRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [newestFirst, setNewestFirst] = useState(true);

  // Depends on the market but not on the switch, so changing the order never sends a request. Rows
  // are replaced only by a successful answer.
  const fetchChartData = useCallback(async () => {
    setLoading(true);
    setError(null);
    const r = await fetchTableChart(gameId, gameType);
    // After the screen has been left, a late answer is dropped here.
    if (!isMounted()) return;
    if (r.kind === "ok") {
      // A successful HTTP answer can still be a refusal: the data then has the server's text
      // instead of rows, and that text is shown like any other error.
      if ("rows" in r.data) setRows(r.data.rows);
      else setError(r.data.refused);
    } else if (r.kind === "status") {
      setError(`HTTP ${r.status}`);
    } else {
      setError(`Network error: ${r.error}`);
    }
    setLoading(false);
  }, [gameId, gameType, isMounted]);

  // Loads once on opening, and again if the screen is given another market.
  useEffect(() => {
    void fetchChartData();
  }, [fetchChartData]);

  const shown = useMemo(() => visibleRows(rows, newestFirst), [rows, newestFirst]);
  // A refresh sets loading, which turns this false: the table gives way to the ring and is built
  // anew when the answer is in. The pull gesture therefore belongs to the row list while it
  // exists, and is disabled on the wrapper that holds the ring and texts.
  const listShown = !loading && error === null && shown.length > 0;

  return (
    <Scaffold
      testId="ChartTableScreen"
      title="Charts"
      scroll={false}
      background={palette.pageBackground}
      actions={
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography component="label" htmlFor="chart-newest" sx={{ fontSize: 14, fontWeight: 600 }}>
            Newest
          </Typography>
          <Switch
            id="chart-newest"
            checked={newestFirst}
            onChange={(e) => setNewestFirst(e.target.checked)}
            color="secondary"
          />
        </Box>
      }
    >
      {listShown ? (
        <Box role="table" aria-label="Chart" sx={TABLE_SX}>
          <HeaderBar />
          <ChartRows rows={shown} onRefresh={fetchChartData} />
        </Box>
      ) : (
        <PullToRefresh onRefresh={fetchChartData} enabled={false}>
          {loading ? (
            <LoadingRing />
          ) : error !== null ? (
            <CenteredMessage>{error}</CenteredMessage>
          ) : (
            <CenteredMessage>No chart data found.</CenteredMessage>
          )}
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

/**
 * Sits outside the scrolling list, so it stays in place while the rows move. Its four equal
 * columns and side margin repeat those of the row styles; a change to one side alone would put
 * headings and cells out of line.
 */
function HeaderBar() {
  return (
    <Box
      role="row"
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        mx: 1.5,
        mt: 1.5,
        mb: 0.5,
        py: 1.25,
        borderRadius: 2,
        bgcolor: palette.accentRed,
        flexShrink: 0,
      }}
    >
      {COLUMNS.map((c) => (
        <Typography
          key={c}
          role="columnheader"
          sx={{ color: "common.white", fontWeight: 700, fontSize: 14, textAlign: "center" }}
        >
          {c}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * The table, and every row's look, set on the table, which scrolling does not redraw: the rows and
 * their list are plain elements, so a scrolled frame styles nothing.
 */
const TABLE_SX = {
  flex: 1,
  minHeight: 0,
  display: "flex",
  flexDirection: "column",
  "& .ct-rows": { position: "relative", flexShrink: 0, mx: 1.5 },
  "& .ct-row": {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: ROW_PITCH - 8,
    // four equal columns as the header's grid draws them; a flex row lays out for less than a
    // grid on each row that scrolls into view
    display: "flex",
    alignItems: "center",
    bgcolor: "background.paper",
    borderRadius: 2,
    boxShadow: "0 1px 4px rgba(31,36,48,0.07)",
    contain: "layout style",
  },
  "& .ct-cell": { flex: "0 0 25%", minWidth: 0, m: 0, textAlign: "center" },
  "& .ct-date": {
    fontSize: 13,
    fontWeight: 500,
    px: 0.5,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  "& .ct-digits": { fontFamily: MONO_FONT, fontSize: 15 },
  "& .ct-jodi": { display: "flex", justifyContent: "center" },
  "& .ct-pill": {
    minWidth: 40,
    px: 1.25,
    py: 0.25,
    borderRadius: 999,
    bgcolor: palette.accentRed,
    color: "common.white",
    fontFamily: MONO_FONT,
    fontSize: 15,
    fontWeight: 700,
    textAlign: "center",
  },
} as const;

const ROWS_ATTRIBUTES = { className: "ct-rows" } as const;
// the focusable scroller is the row group: between the table and its rows it would break the table
const ROWS_AREA = { role: "rowgroup", "aria-label": "Chart rows" } as const;

function ChartRows({ rows, onRefresh }: { rows: ChartRow[]; onRefresh: () => Promise<void> }) {
  // A new binder is made only when the list or its order changes, since it holds on to the rows it
  // was made with. Other renders pass the same object on.
  const binder = useMemo(() => chartRowBinder(rows), [rows]);
  return (
    <RecycledList
      count={rows.length}
      pitch={ROW_PITCH}
      padding={6}
      list="div"
      listAttributes={ROWS_ATTRIBUTES}
      scroller={ROWS_AREA}
      rowClass="ct-row"
      rows={binder}
      onRefresh={onRefresh}
    />
  );
}

/**
 * One entry per cell, from left to right. The position decides which text a cell gets, because the
 * binder's bind takes its slots in this same order: date, open, jodi, close.
 */
const CELL_KINDS = ["ct-date", "ct-digits", "ct-jodi", "ct-digits"] as const;

/** A row's four cells, the jodi in its pill; one day's results are written into them. */
function chartRowBinder(rows: ChartRow[]): RowBinder<Text[]> {
  return {
    // Creates the cells without any day's data and returns their text slots, which bind later
    // receives as its third argument. Filling a row is then four text writes, with no new
    // elements.
    build(row) {
      row.setAttribute("role", "row");
      return CELL_KINDS.map((kind) => {
        const cell = row.appendChild(document.createElement("div"));
        cell.setAttribute("role", "cell");
        cell.className = `ct-cell ${kind}`;
        // The other cells take their text directly. The jodi's slot lies one level deeper, in the
        // pill, so the red background fits the digits and not the full quarter of the row.
        if (kind !== "ct-jodi") return textSlot(cell);
        const pill = cell.appendChild(document.createElement("div"));
        pill.className = "ct-pill";
        return textSlot(pill);
      });
    },
    bind(row, index, [date, open, jodi, close]) {
      // The index refers to the list in its displayed order, so index 0 is the latest date while
      // Newest is on.
      const day = rows[index];
      // An index past the end leaves the row's texts untouched.
      if (!day) return;
      const c = chartCells(day);
      // Only part of the chart is in the document, so assistive technology cannot count rows to
      // find the position. The number starts at 1: index 0 is told as 1.
      row.setAttribute("aria-rowindex", String(index + 1));
      writeText(date, c.date);
      writeText(open, c.open);
      writeText(jodi, c.jodi);
      writeText(close, c.close);
    },
  };
}
