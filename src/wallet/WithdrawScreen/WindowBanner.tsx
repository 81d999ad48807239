/*
 * Shows the state of the withdrawal window as a coloured strip with an icon. The caller decides
 * both the kind and the wording; the kind picks the icon and colours from a table, and the text is
 * printed as given.
 */
import AccessTimeRoundedIcon from "@mui/icons-material/AccessTimeRounded";
import BlockRoundedIcon from "@mui/icons-material/BlockRounded";
import CheckCircleRoundedIcon from "@mui/icons-material/CheckCircleRounded";
import WarningAmberRoundedIcon from "@mui/icons-material/WarningAmberRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { walletColors } from "../walletColors";
import type { BannerKind } from "../withdrawRules";

/**
 * Typed over the whole BannerKind union, so a new kind fails type checking until it has an entry.
 * Misconfigured shares the closed colours and differs by its icon.
 */
const LOOK: Record<BannerKind, { icon: React.ReactNode; colors: { fg: string; bg: string } }> = {
  sunday: { icon: <BlockRoundedIcon />, colors: walletColors.bannerSunday },
  misconfigured: { icon: <WarningAmberRoundedIcon />, colors: walletColors.bannerClosed },
  open: { icon: <CheckCircleRoundedIcon />, colors: walletColors.bannerOpen },
  closed: { icon: <AccessTimeRoundedIcon />, colors: walletColors.bannerClosed },
};

/** Today's withdrawal window in one line. */
export function WindowBanner({ kind, text }: { kind: BannerKind; text: string }) {
  const look = LOOK[kind];
  // The border appends 22 to the foreground as hex alpha, 34 of 255 or about 13 percent, which
  // needs a six-digit hex colour.
  return (
    <Box
      role="status"
      data-testid="window-banner"
      data-kind={kind}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.25,
        px: 1.75,
        py: 1.25,
        borderRadius: 3,
        color: look.colors.fg,
        bgcolor: look.colors.bg,
        border: `1px solid ${look.colors.fg}22`,
      }}
    >
      <Box sx={{ display: "grid", "& svg": { fontSize: 22 } }}>{look.icon}</Box>
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}
