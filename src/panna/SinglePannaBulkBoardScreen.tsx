import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface SinglePannaBulkBoardScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function SinglePannaBulkBoardScreen(_props: SinglePannaBulkBoardScreenProps) {
  return <PlaceholderScreen name="SinglePannaBulkBoardScreen" />;
}
