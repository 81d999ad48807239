/*
 * Lays out the given UPI apps as a grid in a drawer that rises from the bottom, and reports the
 * player's choice to its parent. It keeps no state of its own: the parent decides whether it is
 * open and which apps it lists. A tap calls onChoose with that app and leaves the drawer as it is,
 * so the parent must turn open off itself.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import type { UpiApp } from "../../platform/upi/types";
import { UpiAppIcon } from "./UpiAppIcon";

/** "Select UPI App": the apps in three columns; closing it without a choice does nothing. */
export function UpiAppSheet(p: {
  /**
   * Controlled by the parent; the drawer stays up until this turns false.
   */
  open: boolean;
  apps: readonly UpiApp[];
  /**
   * Receives the very object from apps, not a copy or its package name, so an app without a
   * package name can still be told apart.
   */
  onChoose: (app: UpiApp) => void;
  /**
   * Drawer calls this on a backdrop click or Escape. Choosing an app does not pass through here.
   */
  onClose: () => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={p.open}
      onClose={p.onClose}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, px: 2, pt: 1.5, pb: 3 } },
      }}
    >
      <Box data-testid="upi-app-sheet" role="dialog" aria-label="Select UPI App">
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", mb: 1.5 }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 2, textAlign: "center" }}>
          Select UPI App
        </Typography>
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1.5 }}>
          {p.apps.map((app, i) => (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is shown, and an app may come without a package name
              key={`${app.packageName ?? ""}-${i}`}
              aria-label={app.name ?? "UPI App"}
              onClick={() => p.onChoose(app)}
              sx={{ minHeight: 88, borderRadius: 3, display: "flex", flexDirection: "column", gap: 1, p: 1 }}
            >
              <UpiAppIcon app={app} size={40} />
              <Typography
                sx={{
                  fontSize: 12,
                  fontWeight: 600,
                  textAlign: "center",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {app.name ?? "UPI App"}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}
