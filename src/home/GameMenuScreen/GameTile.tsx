import SquareRoundedIcon from "@mui/icons-material/SquareRounded";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { BetTypeTile } from "../../ui/BetTypeTile";
import type { GameItem } from "../GameItem";
import { paletteForType } from "./palette";

/** One bet type of the game menu, in the colours of its type. */
export function GameTile({ item, onTap }: { item: GameItem; onTap: () => void }) {
  const p = paletteForType(item.type);
  return (
    <BetTypeTile
      label={item.displayName}
      image={item.image}
      colours={{ from: p.light, to: p.base, accent: p.accent }}
      testId={`game-tile-${item.type}`}
      onTap={onTap}
      fallback={<SquareRoundedIcon data-testid="tile-fallback-icon" sx={{ fontSize: 32 }} />}
    />
  );
}

/** The menu's two columns of tiles. */
export function TileGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        gap: 1.75,
        p: 2,
        // the pull works on an area that does not scroll, so the grid needs no extra pixel
        alignContent: "start",
      }}
    >
      {children}
    </Box>
  );
}
