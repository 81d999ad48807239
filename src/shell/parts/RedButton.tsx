import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { palette } from "../../ui/colors";

/** Full-width red button with white bold text; busy shows a small white ring and disables it. */
export function RedButton({
  label,
  onClick,
  busy = false,
  disabled = false,
  color = palette.accentRed,
}: {
  label: string;
  onClick: () => void;
  busy?: boolean;
  disabled?: boolean;
  color?: string;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      disabled={busy || disabled}
      aria-label={label}
      aria-busy={busy || undefined}
      sx={{
        height: 52,
        borderRadius: 3,
        fontWeight: 700,
        fontSize: 16,
        letterSpacing: 0.5,
        color: "common.white",
        bgcolor: color,
        "&:hover": { bgcolor: color },
        "&.Mui-disabled": { bgcolor: color, color: "common.white", opacity: busy ? 0.9 : 0.6 },
      }}
    >
      {busy ? <CircularProgress size={22} thickness={5} sx={{ color: "common.white" }} /> : label}
    </Button>
  );
}
