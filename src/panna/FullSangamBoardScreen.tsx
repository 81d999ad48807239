import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface FullSangamBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  betName: string;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function FullSangamBoardScreen(_props: FullSangamBoardScreenProps) {
  return <PlaceholderScreen name="FullSangamBoardScreen" />;
}
