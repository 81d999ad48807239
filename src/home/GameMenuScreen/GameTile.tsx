import SquareRoundedIcon from "@mui/icons-material/SquareRounded";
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
