import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import IconButton from "@mui/material/IconButton";

/**
 * The close icon in a dialog's top-right corner. No tooltip: the dialog focuses its first
 * control on opening, which would show the tooltip before the player has done anything.
 */
export function DialogCloseButton({
  onClick,
  color,
  inset = 8,
  small = true,
}: {
  onClick: () => void;
  color?: string;
  inset?: number;
  small?: boolean;
}) {
  return (
    <IconButton
      aria-label="Close"
      size={small ? "small" : "medium"}
      onClick={onClick}
      sx={{ position: "absolute", top: inset, right: inset, color, zIndex: 1 }}
    >
      <CloseRoundedIcon fontSize={small ? "small" : "medium"} />
    </IconButton>
  );
}
