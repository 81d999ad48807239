import Box from "@mui/material/Box";
import { ColorsR } from "../../ui/colors";

/** The app bar's session pill of the panna boards: the session in capitals, green for the open one. */
export function StarlineSessionPill({ session }: { session: string }) {
  const open = session.toUpperCase() === "OPEN";
  return (
    <Box
      data-testid="session-pill"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 99,
        bgcolor: open ? ColorsR.appColorGreen : ColorsR.appColorRed,
        color: "common.white",
        fontSize: 11.5,
        fontWeight: 700,
      }}
    >
      {session.toUpperCase()}
    </Box>
  );
}
