import Box from "@mui/material/Box";

export function SplashScreen() {
  return <Box data-testid="SplashScreen" sx={{ flex: 1, bgcolor: "#fff" }} />;
}
