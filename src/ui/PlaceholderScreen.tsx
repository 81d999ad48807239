/*
 * Draws the given name in the middle of the page and, unless embedded, again in an app bar with a
 * back button. The name is also the test id, so it identifies the screen to tests.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useOptionalPage } from "../navigation/pageContext";

/** A plain page that stands in for a screen this build does not have yet. */
export function PlaceholderScreen({ name, embedded = false }: { name: string; embedded?: boolean }) {
  // Read even when embedded, since a hook must run on every render. Without a page around it, the
  // back button does nothing.
  const page = useOptionalPage();
  return (
    <Box data-testid={name} sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      {!embedded && (
        <AppBar position="static">
          <Toolbar>
            <IconButton aria-label="Back" onClick={() => page?.close()} edge="start">
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3 }}>
        <Typography color="text.secondary" align="center">
          {name}
        </Typography>
      </Box>
    </Box>
  );
}
