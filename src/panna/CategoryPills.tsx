import Box from "@mui/material/Box";
import { ChipToggle } from "../bids/board/kit/ChipToggle";
import { PANNA_CATEGORIES, type PannaCategory } from "./categoryRules";

/** The "SP", "DP" and "TP" pills; the chosen one is marked. */
export function CategoryPills(p: { selected: PannaCategory; onSelect: (c: PannaCategory) => void }) {
  return (
    <Box role="radiogroup" aria-label="Category" sx={{ display: "flex", gap: 1 }}>
      {PANNA_CATEGORIES.map((c) => (
        <ChipToggle key={c} label={c} selected={p.selected === c} onClick={() => p.onSelect(c)} />
      ))}
    </Box>
  );
}
