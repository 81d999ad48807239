import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

const VALUE_COLOR = "rgba(31, 36, 48, 0.92)";

export interface DialogTimeRowProps {
  icon: ReactNode;
  label: string;
  /** Shown as given; a long value wraps. */
  value: string;
  accent: string;
  /** Opacity of the accent behind the icon. */
  tint?: number;
  /** A ring of the accent around the icon's disc. */
  ring?: boolean;
}

/** One time of a bidding-closed dialog: an icon in a tinted disc, the label and the value under it. */
export function DialogTimeRow({ icon, label, value, accent, tint = 0.1, ring = false }: DialogTimeRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.75 }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          bgcolor: alpha(accent, tint),
          border: ring ? `1px solid ${alpha(accent, 0.18)}` : undefined,
          color: accent,
          "& svg": { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
        <Typography
          data-testid={`time-${label}`}
          sx={{
            fontSize: 17,
            fontWeight: 700,
            color: VALUE_COLOR,
            minHeight: "1.5em",
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
