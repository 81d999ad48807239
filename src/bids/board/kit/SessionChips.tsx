/*
 * Draws a radio group of pills from plain strings and fills in the one equal to `selected`. It
 * keeps no state: a tap only reports the choice through `onSelect`, so the fill moves once the
 * parent passes a new `selected`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";

/** Pill-shaped choices, red with white text when chosen. */
export function SessionChips(p: {
  /**
   * Each text is both caption and React key, so the choices must differ from one another.
   */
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
              bgcolor: on ? "primary.main" : "background.paper",
              color: on ? "common.white" : "text.primary",
              border: "1px solid",
              borderColor: on ? "primary.main" : "app.outline",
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
