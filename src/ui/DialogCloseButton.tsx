import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";

/** The close icon in a dialog's top-right corner, with the tooltip "Close". */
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
    <Tooltip title="Close">
      <IconButton
        aria-label="Close"
        size={small ? "small" : "medium"}
        onClick={onClick}
        sx={{ position: "absolute", top: inset, right: inset, color, zIndex: 1 }}
      >
        <CloseRoundedIcon fontSize={small ? "small" : "medium"} />
      </IconButton>
    </Tooltip>
  );
}
