import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { boardColors } from "./colors";

/** Pill-shaped choices, red with white text when chosen. */
export function SessionChips(p: {
  choices: readonly string[];
  selected: string;
  onSelect: (choice: string) => void;
  disabled?: boolean;
}) {
  return (
    <Box role="radiogroup" aria-label="Session" sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
      {p.choices.map((c) => {
        const on = c === p.selected;
        return (
          <ButtonBase
            key={c}
            role="radio"
            aria-checked={on}
            disabled={p.disabled}
            onClick={() => p.onSelect(c)}
            sx={{
              px: 2,
              height: 34,
              borderRadius: 99,
              fontWeight: 600,
              fontSize: 14,
              bgcolor: on ? boardColors.red : "#fff",
              color: on ? "#fff" : boardColors.text,
              border: on ? `1px solid ${boardColors.red}` : `1px solid ${boardColors.outline}`,
              opacity: p.disabled ? 0.6 : 1,
            }}
          >
            {c}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
