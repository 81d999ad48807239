import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha, type SxProps, type Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../ui/colors";
import { VirtualList } from "../ui/VirtualList";
import { RowIcon } from "./historyIcons";
import { TONES, type Tone } from "./historyRules";

/** Shared pieces of the history pages: their load states, status chips and long card lists. */

export function HistoryLoading() {
  return (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 200 }}>
      <CircularProgress size={28} aria-label="Loading" sx={{ color: palette.accentRed }} />
    </Box>
  );
}

/** A failed load: what went wrong and a way to try again. */
export function HistoryErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 2.5 }}>
      <Box
        role="alert"
        sx={{
          width: "100%",
          maxWidth: 360,
          p: 3,
          borderRadius: 3,
          bgcolor: "background.paper",
          boxShadow: "0 2px 10px rgba(31,36,48,0.08)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1.5,
          textAlign: "center",
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 44, color: "error.main" }} />
        <Typography sx={{ fontSize: 14, color: "text.primary", wordBreak: "break-word" }}>
          Error: {message}
        </Typography>
        <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, minWidth: 120, borderRadius: 6 }}>
          Retry
        </Button>
      </Box>
    </Box>
  );
}

export function HistoryEmpty({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 240,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        color: palette.greyText,
        "& svg": { fontSize: 56 },
      }}
    >
      {icon}
      <Typography sx={{ color: palette.greyText, fontSize: 15, fontWeight: 500 }}>{text}</Typography>
    </Box>
  );
}

export type ChipIcon = "check" | "clock" | "cross";

/** One class per tone, so a chip on a virtualized row adds no style rule of its own. */
export const toneClass = (t: Tone) => `tone-${t.name}`;

export function toneRules(): Record<string, object> {
  const rules: Record<string, object> = {};
  for (const t of Object.values(TONES)) {
    rules[`& .${toneClass(t)}`] = {
      "--tone": t.main,
      "--tone-text": t.text,
      "--tone-tint": alpha(t.main, 0.1),
      "--tone-edge": alpha(t.main, 0.25),
    };
  }
  return rules;
}

/** The status text with its icon, in its tone on a light tint. */
export function StatusChip({ text, tone, icon }: { text: string; tone: Tone; icon: ChipIcon }) {
  return (
    <span className={`h-chip ${toneClass(tone)}`} data-tone={tone.name}>
      <RowIcon name={icon} className="h-chip-icon" />
      <span className="h-chip-text">{text}</span>
    </span>
  );
}

/** A grey label at the left, its value at the right, cut with an ellipsis when too long. */
export function DetailLine({
  label,
  value,
  valueClass,
}: {
  label: string;
  value: ReactNode;
  valueClass?: string;
}) {
  return (
    <div className="h-line">
      <span className="h-label">{label}</span>
      <span className={`h-value${valueClass ? ` ${valueClass}` : ""}`}>{value}</span>
    </div>
  );
}

/** Where a virtualized row sits, and how its plain SVG icons take their size and colour. */
export const rowRules = {
  "& .h-row": {
    px: 1.5,
    py: 0.75,
    boxSizing: "border-box",
    // a row that comes into view lays out on its own; paint containment would make every row a
    // layer of its own, repainted and composited on each scrolled frame
    contain: "layout style",
  },
  "& .h-row svg": { width: "1em", height: "1em", fill: "currentColor", flexShrink: 0 },
  "& .h-list": { m: 0, p: 0, listStyle: "none" },
} as const;

/** Card look of the deposit and withdrawal lists, written once for every row. */
export const historyCardRules: SxProps<Theme> = (theme) => ({
  ...toneRules(),
  ...rowRules,
  "& .h-card": {
    bgcolor: "background.paper",
    borderRadius: 3,
    boxShadow: "0 1px 6px rgba(31,36,48,0.08)",
    px: 1.75,
    py: 1.5,
  },
  "& .h-head": { display: "flex", alignItems: "center", gap: 1, minWidth: 0 },
  "& .h-head-icon": { fontSize: 18, color: palette.greyText, flexShrink: 0 },
  "& .h-date": {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    fontSize: 14,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  "& .h-divider": { border: 0, borderTop: `1px solid ${theme.palette.divider}`, my: 1.25 },
  "& .h-line": { display: "flex", alignItems: "baseline", gap: 2, py: 0.375, fontSize: 14 },
  "& .h-label": { color: palette.greyText, flexShrink: 0 },
  "& .h-value": {
    flex: 1,
    minWidth: 0,
    textAlign: "right",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    color: "text.primary",
  },
  "& .h-money": { color: TONES.green.text, fontWeight: 700 },
  "& .h-chip": {
    display: "inline-flex",
    alignItems: "center",
    gap: 0.5,
    flexShrink: 0,
    px: 1,
    py: 0.25,
    borderRadius: 999,
    fontSize: 12,
    fontWeight: 600,
    color: "var(--tone-text)",
    bgcolor: "var(--tone-tint)",
    border: "1px solid var(--tone-edge)",
  },
  "& .h-chip-icon": { fontSize: 15, color: "var(--tone)" },
});

export interface CardListProps {
  count: number;
  /** A first guess of a row's height; each row is measured once drawn. */
  estimate: number;
  renderRow: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown>;
  label: string;
  sx: SxProps<Theme>;
  /** Pull-to-refresh reloads the list (default). */
  refresh?: boolean;
}

/** A long list of cards, each measured once drawn. */
export function VirtualCardList({ count, estimate, label, sx, ...rest }: CardListProps) {
  return (
    <VirtualList
      {...rest}
      count={count}
      pitch={estimate}
      measured
      padding={6}
      list="ul"
      listAttributes={{ "aria-label": label, className: "h-list" }}
      rowClass="h-row"
      sx={sx}
    />
  );
}
