import ButtonBase from "@mui/material/ButtonBase";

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
        bgcolor: selected ? "app.actionTint" : "background.paper",
        border: selected ? "1.5px solid" : "1px solid",
        borderColor: selected ? "primary.main" : "app.outline",
        color: selected ? "primary.main" : "text.primary",
      }}
    >
      {label}
    </ButtonBase>
  );
}
