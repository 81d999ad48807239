import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface SpDpTpBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function SpDpTpBoardScreen(_props: SpDpTpBoardScreenProps) {
  return <PlaceholderScreen name="SpDpTpBoardScreen" />;
}
