import { PlaceholderScreen } from "../ui/PlaceholderScreen";

export interface SinglePanaScreenProps {
  title: string;
  gameId: number;
  gameType: string;
  openSessionStatus: boolean;
}

/** Stands in until the screen is built; the game menu already routes here. */
export function SinglePanaScreen(_props: SinglePanaScreenProps) {
  return <PlaceholderScreen name="SinglePanaScreen" />;
}
