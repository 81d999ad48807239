/*
 * Draws a named placeholder page; the market's props are accepted but not read.
 */
import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface GameMenuScreenProps {
  gameName: string;
  gameId: number;
  openSessionStatus: boolean;
}

export function GameMenuScreen(_props: GameMenuScreenProps) {
  return <PlaceholderScreen name="GameMenuScreen" />;
}
