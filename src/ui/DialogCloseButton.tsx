import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import IconButton from "@mui/material/IconButton";
import { TOUCH_MIN } from "./touch";

/**
 * The close icon in a dialog's top-right corner. No tooltip: the dialog focuses its first
 * control on opening, which would show the tooltip before the player has done anything.
 * The button is a full touch square around the icon, kept inside the dialog's edges and clear of
 * its rounded corner (`cornerRadius`, the card's), so a tap anywhere on the square lands on it.
 */
export function DialogCloseButton({
  onClick,
  color,
  inset = 8,
  small = true,
  cornerRadius = 12,
}: {
  onClick: () => void;
  color?: string;
  inset?: number;
  small?: boolean;
  cornerRadius?: number;
}) {
  // where a button of the icon's own size would have its centre
  const centre = inset + (small ? 15 : 20);
  // the square's outer corner stays inside the card's rounding
  const clear = Math.ceil(cornerRadius * (1 - Math.SQRT1_2));
  const edge = Math.max(clear, centre - TOUCH_MIN / 2);
  return (
    <IconButton
      aria-label="Close"
      size={small ? "small" : "medium"}
      onClick={onClick}
      sx={{
        position: "absolute",
        top: edge,
        right: edge,
        width: TOUCH_MIN,
        height: TOUCH_MIN,
        color,
        zIndex: 1,
      }}
    >
      <CloseRoundedIcon fontSize={small ? "small" : "medium"} />
    </IconButton>
  );
}
