import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";

/** The red ADD BID / SUBMIT button: grey when disabled, a small white ring in place of its label while busy. */
export function BusyButton(p: {
  label: string;
  onClick: () => void;
  busy?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
}) {
  const off = p.disabled || p.busy;
  return (
    <Button
      variant="contained"
      fullWidth={p.fullWidth}
      disabled={off}
      aria-busy={p.busy || undefined}
      aria-label={p.label}
      onClick={p.onClick}
      sx={{
        height: 46,
        minWidth: 120,
        borderRadius: 99,
        fontSize: 15,
        fontWeight: 700,
        letterSpacing: 0.5,
        bgcolor: "primary.main",
        color: "common.white",
        "&:hover": { bgcolor: "primary.dark" },
        "&.Mui-disabled": { bgcolor: "app.disabled", color: "common.white" },
      }}
    >
      {p.busy ? <CircularProgress size={20} thickness={5} sx={{ color: "common.white" }} /> : p.label}
    </Button>
  );
}
