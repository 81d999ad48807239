import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface DoublePanaBetScreenProps {
  title: string;
  gameType: string;
  gameId: number;
  betName: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function DoublePanaBetScreen(_props: DoublePanaBetScreenProps) {
  return <PlaceholderScreen name="DoublePanaBetScreen" />;
}
