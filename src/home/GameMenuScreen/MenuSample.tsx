import { GameItem } from "../GameItem";
import { GameMenuScreen } from ".";
import { GameTile, TileGrid } from "./GameTile";
import { COLOURED_TYPES } from "./palette";

const nothing = () => undefined;
// every colour set, and the grey of a type without one; no picture, so nothing is fetched
const TILES = [...COLOURED_TYPES, ""].map((t) => new GameItem(t, t, "", false));

/**
 * The game menu as a play tap first draws it (loading), and its tiles in every type's colours as
 * its answer then draws them, for the warm-up only (src/warmUp.tsx): never shown, sends nothing.
 */
export function MenuSample() {
  return (
    <>
      <GameMenuScreen gameName="" gameId={0} openSessionStatus />
      <TileGrid>
        {TILES.map((item) => (
          <GameTile key={item.type} item={item} onTap={nothing} />
        ))}
      </TileGrid>
    </>
  );
}
