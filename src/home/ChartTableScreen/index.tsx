import "@fontsource/roboto-mono/400.css";
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useMounted } from "../../navigation";
import { palette } from "../../ui/colors";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { Scaffold } from "../../ui/Scaffold";
import { MONO_FONT } from "../../ui/theme";
import { type ChartRow, chartCells, visibleRows } from "../info/chartRules";
import { CenteredMessage, LoadingRing } from "../info/InfoStates";
import { fetchTableChart } from "../info/infoApi";
import { useVirtualRows } from "../info/useVirtualRows";

export interface ChartTableScreenProps {
  gameId: number;
  gameType: string;
}

/** Height of one row card and the gap below it; rows are virtualized at this pitch. */
const ROW_PITCH = 52;
const COLUMNS = ["Date", "Open", "Jodi", "Close"] as const;

/** The result chart of one market, newest first unless the switch says otherwise. */
export function ChartTableScreen({ gameId, gameType }: ChartTableScreenProps) {
  const isMounted = useMounted();
  const [rows, setRows] = useState<ChartRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [newestFirst, setNewestFirst] = useState(true);

  const fetchChartData = useCallback(async () => {
    setLoading(true);
    setError(null);
    const r = await fetchTableChart(gameId, gameType);
    if (!isMounted()) return;
    if (r.kind === "ok") {
      if ("rows" in r.data) setRows(r.data.rows);
      else setError(r.data.refused);
    } else if (r.kind === "status") {
      setError(`HTTP ${r.status}`);
    } else {
      setError(`Network error: ${r.error}`);
    }
    setLoading(false);
  }, [gameId, gameType, isMounted]);

  useEffect(() => {
    void fetchChartData();
  }, [fetchChartData]);

  const shown = useMemo(() => visibleRows(rows, newestFirst), [rows, newestFirst]);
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
        <Box
          role="table"
          aria-label="Chart"
          sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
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
          sx={{ color: "#fff", fontWeight: 700, fontSize: 14, textAlign: "center" }}
        >
          {c}
        </Typography>
      ))}
    </Box>
  );
}

function ChartRows({ rows, onRefresh }: { rows: ChartRow[]; onRefresh: () => Promise<void> }) {
  const { scrollRef, virtualizer } = useVirtualRows(rows.length, ROW_PITCH);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
      <Box
        role="rowgroup"
        aria-label="Chart rows"
        sx={{ position: "relative", flexShrink: 0, mx: 1.5 }}
        style={{ height: virtualizer.getTotalSize() + 12 }}
      >
        {virtualizer.getVirtualItems().map((v) => {
          const row = rows[v.index];
          return row ? <RowCard key={v.key} row={row} top={v.start + 6} index={v.index} /> : null;
        })}
      </Box>
    </PullToRefresh>
  );
}

function RowCard({ row, top, index }: { row: ChartRow; top: number; index: number }) {
  const c = chartCells(row);
  return (
    <Box
      role="row"
      aria-rowindex={index + 1}
      // the position changes with every row: in sx each one would add a style rule for good
      style={{ transform: `translateY(${top}px)` }}
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: ROW_PITCH - 8,
        display: "grid",
        gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
        alignItems: "center",
        bgcolor: "#fff",
        borderRadius: 2,
        boxShadow: "0 1px 4px rgba(31,36,48,0.07)",
      }}
    >
      <Typography role="cell" noWrap sx={{ fontSize: 13, fontWeight: 500, textAlign: "center", px: 0.5 }}>
        {c.date}
      </Typography>
      <Typography role="cell" sx={{ fontFamily: MONO_FONT, fontSize: 15, textAlign: "center" }}>
        {c.open}
      </Typography>
      <Box role="cell" sx={{ display: "grid", placeItems: "center" }}>
        <Box
          sx={{
            minWidth: 40,
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            bgcolor: palette.accentRed,
            color: "#fff",
            fontFamily: MONO_FONT,
            fontSize: 15,
            fontWeight: 700,
            textAlign: "center",
          }}
        >
          {c.jodi}
        </Box>
      </Box>
      <Typography role="cell" sx={{ fontFamily: MONO_FONT, fontSize: 15, textAlign: "center" }}>
        {c.close}
      </Typography>
    </Box>
  );
}
