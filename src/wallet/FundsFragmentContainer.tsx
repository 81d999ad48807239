import Box from "@mui/material/Box";
import { FundsScreen } from "./FundsScreen";

/** The home shell's wallet page: the funds page and nothing else. */
export function FundsFragmentContainer() {
  return (
    <Box
      data-testid="FundsFragmentContainer"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <FundsScreen />
    </Box>
  );
}
