/*
 * Lays out a page's heading, with the title as its h1 and the icon hidden from screen readers as
 * decoration. The text column may shrink below its content width, so a long title wraps instead of
 * pushing the icon out.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { palette } from "../../ui/colors";

/** Large red title over a grey line, a large icon on the right. */
export function HeadingRow({
  title,
  subtitle,
  icon,
  color = palette.accentRed,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Tints title and icon alike; the subtitle stays grey.
   */
  color?: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, mb: 3 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ color, fontWeight: 800, fontSize: 30, lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography sx={{ color: palette.greyText, fontSize: 14, mt: 0.5 }}>{subtitle}</Typography>
      </Box>
      <Box aria-hidden sx={{ color, display: "flex", "& svg": { fontSize: 64 } }}>
        {icon}
      </Box>
    </Box>
  );
}
