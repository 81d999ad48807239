import Box from "@mui/material/Box";
import { ChatScreen } from "./ChatScreen";

/** A page of the home shell whose whole content is the support chat hand-off. */
export function SupportPage() {
  return (
    <Box data-testid="SupportPage" sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <ChatScreen />
    </Box>
  );
}
