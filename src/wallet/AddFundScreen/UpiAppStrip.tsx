import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { UpiApp } from "../../platform/upi/types";
import { walletColors } from "../walletColors";
import { UpiAppIcon } from "./UpiAppIcon";

/** "Available UPI Apps": one tap pays with that app. */
export function UpiAppStrip({ apps, onTap }: { apps: readonly UpiApp[]; onTap: (app: UpiApp) => void }) {
  // Shows the apps in one sideways-scrolling row and passes the tapped one to onTap. Each tile is
  // 124 wide and has flexShrink 0; without it, many apps would be squeezed into the width instead
  // of overflowing into the scroll. Keys join package name and position, so a nameless package at
  // position 2 gets "-2" and two entries with the same package still differ. A long name is cut to
  // one line, while the aria-label keeps it whole.
  return (
    <Box component="section" aria-label="Available UPI Apps">
      <Typography sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>Available UPI Apps</Typography>
      <Box sx={{ display: "flex", gap: 1.25, overflowX: "auto", pb: 0.5 }}>
        {apps.map((app, i) => (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is shown, and an app may come without a package name
            key={`${app.packageName ?? ""}-${i}`}
            aria-label={app.name ?? "UPI"}
            onClick={() => onTap(app)}
            sx={{
              flexShrink: 0,
              width: 124,
              minHeight: 84,
              borderRadius: 3,
              bgcolor: "background.paper",
              border: `1px solid ${walletColors.cardBorder}`,
              display: "flex",
              flexDirection: "column",
              gap: 0.75,
              p: 1,
            }}
          >
            <UpiAppIcon app={app} size={32} />
            <Typography sx={{ fontSize: 12, fontWeight: 600, maxWidth: "100%" }} noWrap>
              {app.name ?? "UPI"}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
