// The yardstick of the benchmark: React and MUI with nothing of the app, showing a loader. It sets
// the app's own first-frame mark, so both pages are timed by the same code.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { useFirstFrameMark } from "../../../src/firstFrame";

const theme = createTheme();

function Bare() {
  useFirstFrameMark();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ height: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={56} />
      </Box>
    </ThemeProvider>
  );
}

const el = document.getElementById("root");
if (el) createRoot(el).render(<Bare />);
