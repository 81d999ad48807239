import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface ChoiceSpDpTpBoardScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function ChoiceSpDpTpBoardScreen(_props: ChoiceSpDpTpBoardScreenProps) {
  return <PlaceholderScreen name="ChoiceSpDpTpBoardScreen" />;
}
