/*
 * Stateless placeholders for a page that has no content to show yet, or only a text. Both grow to
 * fill a flex parent and keep a minimum height of 160px elsewhere.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../../ui/colors";

/** The centred accent-red progress ring of the information pages. */
export function LoadingRing() {
  // The ring has no visible text, so the aria-label is what a screen reader announces.
  return (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 160 }}>
      <CircularProgress aria-label="Loading" sx={{ color: palette.accentRed }} />
    </Box>
  );
}

/** A centred grey message (errors, empty answers). */
export function CenteredMessage({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  // Without an icon no element is rendered for it, so the gap adds no space.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 160,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        px: 3,
        textAlign: "center",
      }}
    >
      {icon}
      <Typography sx={{ color: palette.greyText, fontWeight: 600, fontSize: 15 }}>{children}</Typography>
    </Box>
  );
}
