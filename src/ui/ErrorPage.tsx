/*
 * Fills its parent with a centred error icon, two fixed lines of text and one button. It takes no
 * error and shows no detail of one; the caller decides the button's label and what a press does,
 * so any recovery lives outside.
 */
import ErrorOutlineRoundedIcon from "@mui/icons-material/ErrorOutlineRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

/** What a page that failed to draw shows instead: the generic error text and one way out. */
export function ErrorPage({ actionLabel, onAction }: { actionLabel: string; onAction: () => void }) {
  // The alert role lets a screen reader announce the page when it appears. The bottom and top
  // padding keep the content off a phone's notch and home bar, and the button's hover colour
  // repeats its resting one so hovering changes nothing.
  return (
    <Box
      data-testid="ErrorPage"
      role="alert"
      sx={{
        flex: 1,
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        px: 4,
        bgcolor: "background.default",
        textAlign: "center",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <ErrorOutlineRoundedIcon sx={{ fontSize: 56, color: "error.main" }} />
      <Typography component="h1" sx={{ color: "error.main", fontWeight: 700, fontSize: 20 }}>
        Sorry !
      </Typography>
      <Typography sx={{ color: "app.muted", fontSize: 15 }}>Something went wrong</Typography>
      <Button
        variant="contained"
        onClick={onAction}
        sx={{
          mt: 1.5,
          minWidth: 160,
          minHeight: 48,
          borderRadius: 3,
          bgcolor: "primary.main",
          color: "common.white",
          "&:hover": { bgcolor: "primary.main" },
        }}
      >
        {actionLabel}
      </Button>
    </Box>
  );
}
