/*
 * Draws a full-width action button on top of TapButton. While busy, a ring takes the label's place
 * and the label lives on as the accessible name. The button keeps no state: the caller owns busy
 * and has to clear it.
 */
import { palette } from "../../ui/colors";
import { TapButton } from "../../ui/TapButton";
import { BusyRing } from "./BusyRing";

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
  /**
   * Either flag disables the button, but the fade differs: 0.6 when only disabled, 0.9 whenever
   * busy is set, even with both.
   */
  disabled?: boolean;
  color?: string;
}) {
  return (
    <TapButton
      onClick={onClick}
      disabled={busy || disabled}
      aria-label={label}
      aria-busy={busy || undefined}
      sx={{
        width: "100%",
        minWidth: 64,
        height: 52,
        px: 2,
        py: 0.75,
        borderRadius: 3,
        typography: "button",
        fontWeight: 700,
        fontSize: 16,
        lineHeight: 1.75,
        letterSpacing: 0.5,
        color: "common.white",
        bgcolor: color,
        transition: (t) =>
          t.transitions.create(["background-color", "box-shadow", "border-color", "color"], {
            duration: t.transitions.duration.short,
          }),
        "&:disabled": { opacity: busy ? 0.9 : 0.6 },
      }}
    >
      {busy ? <BusyRing size={22} thickness={5} color="common.white" /> : label}
    </TapButton>
  );
}
