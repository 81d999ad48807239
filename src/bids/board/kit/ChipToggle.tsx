import ButtonBase from "@mui/material/ButtonBase";
import { boardColors } from "./colors";

/** A selectable chip: light red with a red border when chosen, white with a grey border otherwise. */
export function ChipToggle({
  label,
  selected,
  onClick,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onClick}
      sx={{
        px: 2,
        height: 36,
        borderRadius: "22px",
        fontWeight: 700,
        fontSize: 14,
        bgcolor: selected ? boardColors.redTint : "#fff",
        border: selected ? `1.5px solid ${boardColors.red}` : `1px solid ${boardColors.outline}`,
        color: selected ? boardColors.red : boardColors.text,
      }}
    >
      {label}
    </ButtonBase>
  );
}
