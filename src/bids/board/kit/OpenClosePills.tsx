import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";

export type SessionChoice = "open" | "close";

export interface OpenClosePillsProps {
  /** The market's open session still takes bids. */
  openAllowed: boolean;
  selected: SessionChoice;
  onSelect: (s: SessionChoice) => void;
  /**
   * When Open is not allowed: leave it out (default), show it disabled at half opacity,
   * or show it as an unchosen pill that ignores taps.
   */
  whenOpenClosed?: "hide" | "disable" | "inert";
  /** Both pills ignore taps (while busy, on the boards that say so). */
  disabled?: boolean;
}

/** The "Open" and "Close" pills; the chosen one is red with a check mark. */
export function OpenClosePills(p: OpenClosePillsProps) {
  const choices: SessionChoice[] =
    p.openAllowed || (p.whenOpenClosed ?? "hide") !== "hide" ? ["open", "close"] : ["close"];
  return (
    <Box role="radiogroup" aria-label="Session" sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
      {choices.map((c) => {
        const selected = p.selected === c;
        const enabled = !p.disabled && (c === "close" || p.openAllowed);
        // an inert Open pill looks like any unchosen pill; it only ignores taps
        const inert = c === "open" && !p.openAllowed && p.whenOpenClosed === "inert" && !p.disabled;
        return (
          <ButtonBase
            key={c}
            role="radio"
            aria-checked={selected}
            disabled={!enabled}
            onClick={() => p.onSelect(c)}
            sx={{
              display: "inline-flex",
              alignItems: "center",
              gap: 0.5,
              px: 1.75,
              height: 36,
              borderRadius: 99,
              fontWeight: 700,
              fontSize: 14,
              transition: "background-color 160ms, color 160ms",
              bgcolor: selected ? "primary.main" : "app.pill",
              color: selected ? "common.white" : "text.primary",
              opacity: enabled || inert ? 1 : 0.5,
            }}
          >
            {selected && <CheckRoundedIcon sx={{ fontSize: 17 }} />}
            {c === "open" ? "Open" : "Close"}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
