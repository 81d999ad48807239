/*
 * Loads the wallet ledger one page at a time and fits the columns to their texts. The loader's
 * last value feeds both the table and the paging bar, while a failure is reported in a snack bar.
 * Once a load settles and the table is mounted again, a layout effect measures the texts inside it
 * and stores the widths. Paging and pull-to-refresh both go through goTo.
 */
import ScreenRotationIcon from "@mui/icons-material/ScreenRotation";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { navigator, showSnackBar } from "../../navigation";
import { HomeScreen } from "../../screens";
import { palette } from "../../ui/colors";
import { Scaffold } from "../../ui/Scaffold";
import { useLoader } from "../../ui/useLoader";
import { fetchPassbookPage } from "../historyApi";
import {
  type CellWeight,
  columnWidths,
  HEADER_WEIGHT,
  PASSBOOK_COLUMNS,
  type PassbookEntry,
  type PassbookPageData,
} from "../passbookRules";
import { measureTexts } from "./measure";
import { PagingBar } from "./PagingBar";
import { PassbookTable } from "./PassbookTable";

/**
 * Shown until a first page has loaded, and kept if that load fails: "Page 1 of 1" with no rows.
 */
const FIRST: PassbookPageData = { pageIndex: 1, totalPages: 1, entries: [] };
const START_WIDTHS = PASSBOOK_COLUMNS.map(() => 120);

/**
 * Collects all headers and cells first so they can be measured in one batch: 20 rows of six
 * columns make 6 + 120 = 126 texts.
 */
function measuredWidths(host: HTMLElement, entries: readonly PassbookEntry[]): number[] {
  const items: { text: string; weight: CellWeight }[] = PASSBOOK_COLUMNS.map((c) => ({
    text: c.header,
    weight: HEADER_WEIGHT,
  }));
  for (const e of entries)
    for (const c of PASSBOOK_COLUMNS) items.push({ text: c.cell(e), weight: c.weight });
  const measured = measureTexts(host, items);
  // Measured widths come back in the order of the items, so the index pairs them up. The weight is
  // part of the key because the same text can be wider in bold; repeated texts simply share an
  // entry.
  const byKey = new Map(items.map((it, i) => [`${it.weight}|${it.text}`, measured[i] ?? 0]));
  return columnWidths(entries, (text, weight) => byKey.get(`${weight}|${text}`) ?? 0);
}

/**
 * The wallet ledger, twenty rows a page. The page number moves only when the page
 * it names has loaded, so the label never stands over another page's rows.
 */
export function PassbookPage() {
  const load = useLoader(() => fetchPassbookPage(1), [], {
    onSettled: (o) => {
      if (!o.ok) showSnackBar(o.error);
    },
  });
  // The loader keeps its last value when a later load fails, so the old rows stay on screen with
  // their own page number.
  const shown = load.value ?? FIRST;
  const [landscape, setLandscape] = useState(false);
  const [widths, setWidths] = useState(START_WIDTHS);
  const tableRef = useRef<HTMLDivElement | null>(null);
  const loading = load.phase === "loading";

  // Its identity changes with the entries, which makes the effect below run again for new rows.
  // With no table mounted it does nothing.
  const recompute = useCallback(() => {
    if (tableRef.current) setWidths(measuredWidths(tableRef.current, shown.entries));
  }, [shown.entries]);

  // after every load, failed or not, and once the cells' font has arrived
  useLayoutEffect(() => {
    // The spinner stands in for the table while loading, so there is nothing to measure yet. A
    // layout effect sets the new widths before the browser paints, which avoids a flash of the old
    // ones.
    if (loading) return;
    recompute();
    // Cleared on cleanup, so a font promise that resolves late cannot set widths from outdated
    // entries or after unmounting.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) recompute();
    });
    return () => {
      live = false;
    };
  }, [loading, recompute]);

  // A pull passes the shown page's own index, so refreshing stays on that page.
  const goTo = (pageIndex: number) => load.run(() => fetchPassbookPage(pageIndex));

  // The size container lets the turned layout use this box's own dimensions. In a box 400 wide and
  // 800 high, the inner page becomes 800 by 400; turning it about its top left corner puts it left
  // of the box, and the 400px shift brings it back in.
  return (
    <Box
      data-landscape={landscape ? "true" : "false"}
      sx={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden", containerType: "size" }}
    >
      <Box
        sx={
          landscape
            ? {
                position: "absolute",
                inset: 0,
                display: "flex",
                flexDirection: "column",
                // a phone held upright shows the page turned on its side, as a landscape lock would
                "@media (orientation: portrait)": {
                  inset: "auto",
                  top: 0,
                  left: 0,
                  width: "100cqh",
                  height: "100cqw",
                  transformOrigin: "top left",
                  transform: "translateX(100cqw) rotate(90deg)",
                },
              }
            : { position: "absolute", inset: 0, display: "flex", flexDirection: "column" }
        }
      >
        <Scaffold
          testId="PassbookPage"
          title="Passbook"
          scroll={false}
          background={palette.pageBackground}
          onBack={() => void navigator.pushAndRemoveAll(<HomeScreen />)}
          actions={
            <Tooltip title="Rotate">
              <IconButton
                aria-label="Rotate"
                aria-pressed={landscape}
                onClick={() => setLandscape((l) => !l)}
                sx={{ width: 48, height: 48, color: palette.accentRed }}
              >
                <ScreenRotationIcon />
              </IconButton>
            </Tooltip>
          }
          footer={
            <PagingBar
              pageIndex={shown.pageIndex}
              totalPages={shown.totalPages}
              onPage={(p) => void goTo(p)}
              disabled={loading}
            />
          }
        >
          <PassbookTable
            ref={tableRef}
            entries={shown.entries}
            widths={widths}
            loading={loading}
            onRefresh={() => goTo(shown.pageIndex)}
          />
        </Scaffold>
      </Box>
    </Box>
  );
}
